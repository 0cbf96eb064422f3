// Saved addresses on the 375 x 812 phone, in English and Hebrew (Arabic for the long texts): the search, the
// add form with its pin, the list, the edit page, against the demo back-end and its outside peers.
import { describe, expect, it } from 'vitest';
import { devBuildHarness } from './widgets_dev_build';
import { TEL_AVIV, mapPhone, openRoute, peerLog, resetPeers, routeResult, searchField, setShop, tilesSettled } from './support/map_steps';
import { openShopChoice } from './support/shop_choice_steps';
import { catalogues, checkbox, confirmPin, expectNoAxe, field, fillDetails, localeOf, overflowing, savedStore, storedList, storedMain, type Lang } from './support/address_steps';
import { scrollsSettled, settled } from './support/settled';

/**
 * Calling this gives a function, so each test asks for the harness inside its own body, while this
 * line itself runs as vitest collects the file.
 */
const harnessOf = devBuildHarness();

/**
 * Route parameters for the add form: street, number, city and position, but no floor, apartment or
 * entrance code. A form opened with them still has mandatory details missing, which the tests
 * either fill with fillDetails or leave empty to get the error messages.
 */
const herzl = { streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo', country: 'Israel', lat: 32.0644, lon: 34.7711 };

// Each test runs once per language. Labels come from the catalogue, while the addresses themselves
// mostly stay in Latin letters in both runs. Screenshot names end in the language so that the
// second run does not overwrite the first.
describe.each(['en', 'he'] as const)('saved addresses in %s', (lang: Lang) => {
  const t = catalogues[lang];
  const locale = localeOf(lang);

  it('no address yet: the shop list search leads through the form and the pin; the list shows it as main', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale });
    const { page } = phone;
    await openShopChoice(phone, 'pickup');
    await page.getByTestId('Tags1').click();
    await page.getByTestId('Tags2').click();
    await page.getByTestId('ShopCard0').waitFor();
    await page.getByTestId('address-box').click();
    await page.getByRole('heading', { name: t.addAddress }).waitFor();
    // Typed key by key, so the search box gets an input event for each character as it would from
    // a person; fill would set the whole text at once.
    await searchField(page).pressSequentially('herzl');
    await page.getByTestId('suggestions').waitFor({ timeout: 10_000 });
    await expectNoAxe(page);
    await phone.screenshot(`addresses-autocomplete-${lang}`);
    await page.getByRole('button', { name: 'Herzl St 10, Tel Aviv-Yafo, Israel' }).click();
    // The form opens some time after the tap, so the street is polled. House number and city are
    // then read just once: they are expected to arrive together with the street.
    await expect.poll(() => field(page, 'street').inputValue()).toBe('Herzl St');
    expect([await field(page, 'house-number').inputValue(), await field(page, 'city').inputValue()]).toEqual(['10', 'Tel Aviv-Yafo']);
    // Nothing filled in yet: every mandatory detail says so.
    await page.getByRole('button', { name: t.go }).click();
    // The three messages belong to the entrance code, the floor and the apartment, which are the
    // details the next steps supply.
    await expect.poll(() => page.getByText(t.mandatoryField).count()).toBe(3);
    await expectNoAxe(page);
    await phone.screenshot(`addresses-form-errors-${lang}`);
    // Ticking this box answers the entrance code question without a code; the stored address then
    // carries an empty entranceCode.
    await checkbox(page, t.noCode).click();
    await field(page, 'floor').fill('3');
    await field(page, 'apartment').fill('4');
    // Go has not been pressed again, so the messages have to go away as the details are filled in
    // and not at the next submit.
    expect(await page.getByText(t.mandatoryField).count()).toBe(0);
    await page.getByRole('button', { name: t.go }).click();
    await confirmPin(page, t);
    await page.getByRole('button', { name: t.save }).waitFor();
    // Map tiles load on their own time. Without this wait the screenshot and the accessibility
    // check could catch a half-drawn map.
    await tilesSettled(page);
    await scrollsSettled(page); // the scroll to the mini map
    await expectNoAxe(page);
    await phone.screenshot(`addresses-form-pinned-${lang}`);
    // Confirming the pin must not store anything yet: the address is written by Save alone, and
    // the list is still empty just before it.
    expect(await storedList(page)).toEqual([]);
    await page.getByRole('button', { name: t.save }).click();
    // Back on the shop list: the chain closed.
    await page.getByTestId('ShopCard0').waitFor();
    const main = await storedMain(page);
    expect(main).toMatchObject({ streetName: 'Herzl St', streetNumber: '10', floorNumber: '3', apartmentNumber: '4', entranceCode: '', addressType: '1' });
    // The third group has to start with 1, the version digit of a time-based UUID, so a random
    // version 4 id would fail here. The groups after it are left unchecked.
    expect(main.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // The main address is kept both on its own and in the list, under the same id.
    expect((await storedList(page)).map((a) => a.id)).toEqual([main.id]);
    // The same box that opened the add form earlier now opens the list, because an address exists.
    await page.getByTestId('address-box').click();
    await page.getByRole('heading', { name: t.myAddresses }).waitFor();
    // Exactly one button may be in the pressed state, the mark of the address in use.
    await expect.poll(() => page.getByRole('button', { pressed: true }).count()).toBe(1);
    await expectNoAxe(page);
    expect(await overflowing(page, '/addresses')).toEqual([]);
    await phone.screenshot(`addresses-list-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a street edit after the pin hides the mini map, geocodes the new street and stores only on Save', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale });
    const { page } = phone;
    // With this setting off, the form's lookup goes to /geocoder/forward, the path searched for in
    // the peer log below.
    await setShop(page, { googlePlaces: false });
    await openRoute(page, '/add-address', herzl);
    await fillDetails(page, lang);
    await page.getByRole('button', { name: t.go }).click();
    await confirmPin(page, t);
    await field(page, 'street').fill('Rothschild Blvd');
    // A pin confirmed for the old street no longer fits the new one, so the mini map has to
    // disappear as soon as the street changes.
    await expect.poll(() => page.getByTestId('mini-map').count()).toBe(0);
    // Done right before Go, so that the request found below comes from the new street and not from
    // an earlier step.
    await resetPeers(harness);
    await page.getByRole('button', { name: t.go }).click();
    // The pin step opens once the lookup has answered, so the log is read after the request was
    // made.
    await page.getByRole('button', { name: t.confirmLocation }).waitFor();
    const asked = (await peerLog(harness)).find((r) => r.path === '/geocoder/forward');
    // The query is street, house number and city joined by spaces. decodeURIComponent leaves a
    // plus sign alone, so the spaces must be sent as %20. If no request was logged, the empty
    // fallback makes this a readable text mismatch instead of a TypeError.
    expect(decodeURIComponent(asked?.query ?? '')).toContain('Rothschild Blvd 10 Tel Aviv-Yafo');
    expect(await storedList(page)).toEqual([]);
    await confirmPin(page, t);
    await page.getByRole('button', { name: t.save }).click();
    // The route hands back true when the address was saved. Waiting for that keeps the read of the
    // store below from running too early.
    await expect.poll(() => routeResult(page, '/add-address')).toBe(true);
    const main = await storedMain(page);
    // Three digits allow a difference below 0.0005. The latitude the form started with, 32.0644,
    // is 0.015 away, so a position left over from the old street would fail.
    expect([main.streetName, main.lat]).toEqual(['Rothschild Blvd', expect.closeTo(32.0794, 3)]);
    await phone.close();
  });

  it('offline, the no-internet notice stays until "Understood"; a street nobody knows is not found; nothing stored', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale });
    const { page } = phone;
    await setShop(page, { googlePlaces: true });
    await openRoute(page, '/add-address', herzl);
    await fillDetails(page, lang);
    // The position passed to the route belongs to Herzl St. With another street Go has to look the
    // address up, and that is the request that fails offline.
    await field(page, 'street').fill('Ben Yehuda St');
    // Cut off only after the form is open and filled, since loading the route needs the
    // connection.
    await phone.context.setOffline(true);
    // The page's own timers from here on, so the notice's time can be run through rather than waited out.
    await page.clock.install();
    await page.getByRole('button', { name: t.go }).click();
    const notice = page.getByTestId('snack');
    await notice.getByText(t.seemsNoInternet).waitFor();
    await page.clock.runFor(4_500); // past the default four seconds
    await settled(page);
    // The page's clock has moved 4.5 seconds, so a notice with the default time would have closed
    // itself by now. This one has to wait for its button.
    expect(await notice.getByText(t.seemsNoInternet).count()).toBe(1);
    await expectNoAxe(page);
    await phone.screenshot(`addresses-offline-${lang}`);
    await notice.getByRole('button', { name: t.understood }).click();
    // The not-found message below uses the same snack element, so the first notice must be gone
    // before the next one is awaited.
    await expect.poll(() => notice.count()).toBe(0);
    await phone.context.setOffline(false);
    await setShop(page, { googlePlaces: false });
    await field(page, 'street').fill('Nowhere Lane');
    await page.getByRole('button', { name: t.go }).click();
    await notice.getByText(t.addressNotFound).waitFor();
    // A failed lookup keeps what the user typed, so the street can be corrected instead of entered
    // again.
    expect(await field(page, 'street').inputValue()).toBe('Nowhere Lane');
    expect(await storedList(page)).toEqual([]);
    await phone.close();
  });

  it('a US shop: zip fills the state, an unknown zip empties both, four characters are refused; a street without number is refused', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale });
    const { page } = phone;
    // The zip and state fields used below belong to the form of a US shop, so the country is set
    // before the route opens.
    await setShop(page, { country: 'USA' });
    await openRoute(page, '/autocomplete');
    await searchField(page).pressSequentially('broadway');
    // This suggestion has no house number. The tap is answered with a notice and the suggestions
    // stay open, which is why the next one can be tapped without a new search.
    await page.getByRole('button', { name: 'Broadway, New York, NY 10001, USA' }).click({ timeout: 10_000 });
    await page.getByTestId('snack').getByText(t.chooseWithNumber).waitFor();
    await page.getByRole('button', { name: 'Main St 5, Springfield, IL, USA' }).click();
    await expect.poll(() => field(page, 'zip').inputValue()).toBe('62701');
    expect(await field(page, 'state').inputValue()).toBe('IL');
    await field(page, 'zip').fill('10001');
    // Only the zip was changed, from 62701 to 10001; the state has to follow by itself from IL to
    // NY.
    await expect.poll(() => field(page, 'state').inputValue()).toBe('NY');
    // Five digits, so the length is right, but no state is found for it. Both fields are read
    // right after the notice appears and must already be empty by then.
    await field(page, 'zip').fill('00000');
    await page.getByTestId('snack').getByText(t.zipNotRecognized).waitFor();
    expect([await field(page, 'zip').inputValue(), await field(page, 'state').inputValue()]).toEqual(['', '']);
    // A zip that is too short is reported at the field when Go is pressed, unlike the unknown one
    // above, which gave its notice without a submit.
    await field(page, 'zip').fill('1000');
    await page.getByRole('button', { name: t.go }).click();
    await page.getByText(t.invalidZip).waitFor();
    await expectNoAxe(page);
    await phone.screenshot(`addresses-us-form-${lang}`);
    await phone.close();
  });

  it('the list: choose another, edit the main one, remove the main one, then the rest', async () => {
    const harness = harnessOf();
    const saved = [
      { id: 'x', streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo' },
      { id: 'y', streetName: 'Dizengoff St', streetNumber: '50', city: 'Tel Aviv-Yafo', floorNumber: '2', entranceCode: '12', apartmentNumber: '8' },
      { id: 'z', streetName: 'Allenby St', streetNumber: '3', city: 'Tel Aviv-Yafo' },
    ];
    const phone = await mapPhone(harness, { locale, store: savedStore(saved) });
    const { page } = phone;
    const heading = page.getByRole('heading', { name: t.myAddresses });
    // A locator is looked up anew at each use, so this keeps finding the right card after the list
    // is reordered or a card is removed.
    const card = (street: string) => page.getByTestId('address-card').filter({ hasText: street });
    await openRoute(page, '/addresses');
    await heading.waitFor();
    // The first button of a card chooses that address, and choosing closes the list; the main
    // address is read once the heading is gone.
    await card('Dizengoff').getByRole('button').first().click();
    await expect.poll(() => heading.count()).toBe(0);
    expect((await storedMain(page)).id).toBe('y');
    await openRoute(page, '/addresses');
    await heading.waitFor();
    // The chosen address is shown first, although the stored order checked below has it last: the
    // page puts the main address on top by itself.
    await expect.poll(() => page.getByTestId('address-card').first().textContent()).toContain('Dizengoff');
    await card('Dizengoff').getByRole('button', { name: t.editAddress }).click();
    await field(page, 'floor').fill('7');
    await page.getByRole('button', { name: t.save }).click();
    await heading.waitFor();
    expect((await storedMain(page)).floorNumber).toBe('7');
    // The edit has to reach both copies, the main address above and the entry in the list. By now
    // y stands at the end, and x and z still have no floor.
    expect((await storedList(page)).map((a) => [a.id, a.floorNumber])).toEqual([['x', ''], ['z', ''], ['y', '7']]);
    await card('Dizengoff').getByRole('button', { name: t.removeAdd1 }).click();
    const dialog = page.getByRole('alertdialog', { name: t.removeAdd1 });
    await dialog.waitFor();
    await settled(page); // the dialog's fade-in
    await expectNoAxe(page);
    await phone.screenshot(`addresses-remove-dialog-${lang}`);
    // removeAdd3 confirms the removal; the dialog's other button, removeAdd4, is used in the
    // Arabic test and keeps the address.
    await dialog.getByRole('button', { name: t.removeAdd3 }).click();
    await expect.poll(() => card('Dizengoff').count()).toBe(0);
    // With y gone the stored list is x, z, and its first entry becomes the main address.
    expect((await storedMain(page)).id).toBe('x');
    for (const street of ['Herzl', 'Allenby']) {
      await card(street).getByRole('button', { name: t.removeAdd1 }).click();
      await dialog.getByRole('button', { name: t.removeAdd3 }).click();
      // The card must be gone before the next round, which opens a dialog with the same name.
      await expect.poll(() => card(street).count()).toBe(0);
    }
    expect(await storedList(page)).toEqual([]);
    // With no address left, the main address is still readable but has an empty id, so callers can
    // tell it apart by that.
    expect((await storedMain(page)).id).toBe('');
    await phone.close();
  });

  it('edit: a tap on the map darkens the page until "Thanks"; flags and a typed type are saved', async () => {
    const harness = harnessOf();
    // The floor is left out while entrance code and apartment are given, so the edit page opens
    // with its first "not applicable" box ticked.
    const saved = [{ id: 'x', streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo', addressType: '2', entranceCode: '5', apartmentNumber: '1' }];
    const phone = await mapPhone(harness, { locale, store: savedStore(saved) });
    const { page } = phone;
    await openRoute(page, '/addresses');
    await page.getByRole('button', { name: t.editAddress }).click();
    await page.getByRole('heading', { name: t.editAddress }).waitFor();
    expect(await checkbox(page, t.notApplicable).first().getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('address-box').click();
    await page.getByTestId('dark-background').waitFor();
    await page.getByTestId('snack').getByText(t.cantEditMap).waitFor();
    await settled(page); // the notice's fade-in
    await phone.screenshot(`addresses-edit-notice-${lang}`);
    await page.getByRole('button', { name: t.thanks }).click();
    await expect.poll(() => page.getByTestId('dark-background').count()).toBe(0);
    // Unticking the box makes the empty floor mandatory again. Save must then show one message,
    // since waitFor on a locator with several matches throws.
    await checkbox(page, t.notApplicable).first().click();
    await page.getByRole('button', { name: t.save }).click();
    await page.getByText(t.mandatoryField).waitFor();
    await field(page, 'floor').fill('3');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: t.oth }).click();
    // Choosing the free-text option empties the field, so the user starts from a blank type and
    // not from the stored one.
    expect(await field(page, 'address-type').inputValue()).toBe('');
    // The tags are part of the typed text. The list is later searched for this exact text, which
    // is found only if the tags are shown as characters and not turned into bold type.
    await field(page, 'address-type').fill('<b>Grandma</b>');
    await tilesSettled(page);
    await expectNoAxe(page);
    await phone.screenshot(`addresses-edit-${lang}`);
    await page.getByRole('button', { name: t.save }).click();
    await page.getByRole('heading', { name: t.myAddresses }).waitFor();
    await page.getByText('<b>Grandma</b>').waitFor();
    // The entrance code was not touched on the page and has to survive the save unchanged.
    expect(await storedMain(page)).toMatchObject({ floorNumber: '3', addressType: '<b>Grandma</b>', entranceCode: '5' });
    await phone.close();
  });

  it('"Use my location": granted, the form is prefilled from the position; denied, the permission dialog', async () => {
    const harness = harnessOf();
    // The position is given when the phone is created and stands for a granted permission, so the
    // denied case further down needs a second phone without one.
    const granted = await mapPhone(harness, { locale, position: TEL_AVIV });
    await setShop(granted.page, { googlePlaces: false });
    await openRoute(granted.page, '/autocomplete');
    await granted.page.getByRole('button', { name: t.byLocation }).click();
    // The street name found for the position comes back in the app's language, unlike the Latin
    // names in the other tests.
    const street = lang === 'en' ? 'Ibn Gabirol St' : 'אבן גבירול';
    await expect.poll(() => field(granted.page, 'street').inputValue(), { timeout: 15_000 }).toBe(street);
    expect(await field(granted.page, 'house-number').inputValue()).toBe('62');
    await granted.close();
    const denied = await mapPhone(harness, { locale });
    await openRoute(denied.page, '/autocomplete');
    await denied.page.getByRole('button', { name: t.byLocation }).click();
    await denied.page.getByRole('alertdialog', { name: t.permissionNeeded }).waitFor();
    await denied.close();
  });
});

describe('saved addresses with long texts (ar)', () => {
  it('the form with errors, the list and the edit page fit the screen', async () => {
    const harness = harnessOf();
    const t = catalogues.ar;
    const saved = [{ id: 'x', streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo' }];
    const phone = await mapPhone(harness, { locale: localeOf('ar'), store: savedStore(saved) });
    const { page } = phone;
    await openRoute(page, '/add-address', herzl);
    // The details are left empty on purpose: the error messages add text, which makes this the
    // tighter layout to check for overflow.
    await page.getByRole('button', { name: t.go }).click();
    await page.getByText(t.mandatoryField).first().waitFor();
    expect(await overflowing(page, '/add-address')).toEqual([]);
    await phone.screenshot('addresses-form-errors-ar');
    // This button's name is not taken from the catalogue; it is the same in Arabic.
    await page.getByRole('button', { name: 'back' }).click();
    await openRoute(page, '/addresses');
    await page.getByRole('heading', { name: t.myAddresses }).waitFor();
    expect(await overflowing(page, '/addresses')).toEqual([]);
    await phone.screenshot('addresses-list-ar');
    await page.getByRole('button', { name: t.removeAdd1 }).click();
    await page.getByRole('alertdialog').waitFor();
    await settled(page);
    await phone.screenshot('addresses-remove-dialog-ar');
    // Closes the dialog without removing, because the edit page opened next needs the address to
    // be still there.
    await page.getByRole('button', { name: t.removeAdd4 }).click();
    await page.getByRole('button', { name: t.editAddress }).click();
    await page.getByRole('heading', { name: t.editAddress }).waitFor();
    await tilesSettled(page);
    expect(await overflowing(page, '/edit-address')).toEqual([]);
    await phone.screenshot('addresses-edit-ar');
    await phone.close();
  });
});
