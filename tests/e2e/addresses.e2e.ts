// Saved addresses on the 375 x 812 phone, in English and Hebrew (Arabic for the long texts): the search, the
// add form with its pin, the list, the edit page, against the demo back-end and its outside peers.
import { describe, expect, it } from 'vitest';
import { devBuildHarness } from './widgets_dev_build';
import { TEL_AVIV, mapPhone, openRoute, peerLog, resetPeers, searchField, setShop, tilesSettled } from './support/map_steps';
import { openShopChoice } from './support/shop_choice_steps';
import { catalogues, checkbox, confirmPin, expectNoAxe, field, localeOf, overflowing, savedStore, storedList, storedMain, type Lang } from './support/address_steps';

const harnessOf = devBuildHarness();

const herzl = { streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo', country: 'Israel', lat: 32.0644, lon: 34.7711 };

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
    await searchField(page).pressSequentially('herzl');
    await page.getByTestId('suggestions').waitFor({ timeout: 10_000 });
    await expectNoAxe(page);
    await phone.screenshot(`addresses-autocomplete-${lang}`);
    await page.getByRole('button', { name: 'Herzl St 10, Tel Aviv-Yafo, Israel' }).click();
    await expect.poll(() => field(page, 'street').inputValue()).toBe('Herzl St');
    expect([await field(page, 'house-number').inputValue(), await field(page, 'city').inputValue()]).toEqual(['10', 'Tel Aviv-Yafo']);
    // Nothing filled in yet: every mandatory detail says so.
    await page.getByRole('button', { name: t.go }).click();
    await expect.poll(() => page.getByText(t.mandatoryField).count()).toBe(3);
    await expectNoAxe(page);
    await phone.screenshot(`addresses-form-errors-${lang}`);
    await checkbox(page, t.noCode).click();
    await field(page, 'floor').fill('3');
    await field(page, 'apartment').fill('4');
    expect(await page.getByText(t.mandatoryField).count()).toBe(0);
    await page.getByRole('button', { name: t.go }).click();
    await confirmPin(page, t);
    await page.getByRole('button', { name: t.save }).waitFor();
    await tilesSettled(page);
    await page.waitForTimeout(700); // the scroll to the mini map
    await expectNoAxe(page);
    await phone.screenshot(`addresses-form-pinned-${lang}`);
    expect(await storedList(page)).toEqual([]);
    await page.getByRole('button', { name: t.save }).click();
    // Back on the shop list: the chain closed.
    await page.getByTestId('ShopCard0').waitFor();
    const main = await storedMain(page);
    expect(main).toMatchObject({ streetName: 'Herzl St', streetNumber: '10', floorNumber: '3', apartmentNumber: '4', entranceCode: '', addressType: '1' });
    expect(main.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect((await storedList(page)).map((a) => a.id)).toEqual([main.id]);
    await page.getByTestId('address-box').click();
    await page.getByRole('heading', { name: t.myAddresses }).waitFor();
    await expect.poll(() => page.getByRole('button', { pressed: true }).count()).toBe(1);
    await expectNoAxe(page);
    expect(await overflowing(page, '/addresses')).toEqual([]);
    await phone.screenshot(`addresses-list-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
