// The address map ("/map") and the pin screen ("/set-location-marker") on the 375 x 812 phone, in English
// and Hebrew, against the demo back-end and its outside peers.
import { describe, expect, it } from 'vitest';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { TEL_AVIV, tilesSettled, dragMap, mapAtRest, mapPhone, openRoute, peerLog, queuePeer, resetPeers, routeResult, searchField, setShop, stored } from './support/map_steps';
import { settled } from './support/settled';

/**
 * The same point feeds the pin screen and the later checks, so a drag is measured from TEL_AVIV
 * itself. The keys here are lat and lon, while the screen's result uses latitude and longitude.
 */
const pinAddress = { streetName: 'Ibn Gabirol St', streetNumber: '62', city: 'Tel Aviv-Yafo', country: 'Israel', lat: TEL_AVIV.latitude, lon: TEL_AVIV.longitude };

/**
 * The harness is fetched through this function inside the tests' own bodies, not held in a
 * constant at load time.
 */
const harnessOf = devBuildHarness();

/**
 * A label added to one language must be added to the other, because t is the union of both and a
 * missing key would not type-check. The out entries are patterns that match part of a longer
 * sentence.
 */
const texts = {
  en: { confirm: 'Confirm location', reset: 'Reset location', out: /distance between the address/, go: 'Continue', courier: 'Note to the courier', note: 'Add a note to the address', nice: 'Nice!', skip: 'Skip', permission: 'Location Permission Needed' },
  he: { confirm: 'אישור מיקום', reset: 'איפוס מיקום', out: /המרחק בין הכתובת/, go: 'המשך', courier: 'הערה לשליח', note: 'הוספת הערה לכתובת', nice: 'מעולה!', skip: 'דלג', permission: 'נדרשת הרשאת מיקום' },
} as const;

describe.each(['en', 'he'] as const)('address map in %s', (lang) => {
  const t = texts[lang];
  const locale = lang === 'en' ? 'en-US' : 'he-IL';

  it('granted: moves to the device position, names the street and saves both notes', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale, position: TEL_AVIV });
    const { page } = phone;
    await openRoute(page, '/map');
    const street = lang === 'en' ? 'Ibn Gabirol St 62, Tel Aviv-Yafo' : 'אבן גבירול 62, תל אביב-יפו';
    // The street appears after the position and its address lookup have both come back, hence the
    // polling. The comparison is exact, so an answer in the wrong language fails here.
    await expect.poll(() => searchField(page).inputValue(), { timeout: 15_000 }).toBe(street);
    const go = page.getByRole('button', { name: t.go });
    await go.waitFor();
    await tilesSettled(page);
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`map-granted-${lang}`);
    await go.click();
    await page.getByPlaceholder(t.courier).fill('Ring twice');
    await page.getByPlaceholder(t.note).fill('Blue door');
    await settled(page); // the sheet's slide
    await phone.screenshot(`map-sheet-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // The map's own button has the same label, so the click is scoped to the sheet. Playwright
    // refuses a click whose locator matches two elements.
    await page.getByTestId('address-sheet').getByRole('button', { name: t.go }).click();
    await page.getByText(t.nice).waitFor();
    // Read after the "Nice!" message, once the save has been reported. If nothing was stored,
    // JSON.parse throws on undefined and the test stops here.
    const main = JSON.parse((await stored(page, 'mainAddress')) as string) as Record<string, unknown>;
    // Both notes end up in one field, the courier's first and a newline between them: "Ring twice"
    // and "Blue door" become "Ring twice\nBlue door".
    expect(main).toMatchObject({ streetName: lang === 'en' ? 'Ibn Gabirol St' : 'אבן גבירול', streetNumber: '62', addressComment: 'Ring twice\nBlue door' });
    // The map's pixel grid at zoom 17 holds the position to within a metre.
    expect(main.lat).toBeCloseTo(TEL_AVIV.latitude, 4);
    // Four digits means a difference below 0.00005 degrees, roughly five metres on the ground.
    expect(main.lon).toBeCloseTo(TEL_AVIV.longitude, 4);
    // The 1 that opens the third group marks a version 1 (time-based) UUID; a random version 4 id
    // would not match. The pattern has no end anchor, so the last group goes unchecked.
    expect(main.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // The list is an array of JSON strings, not of objects, so entries are parsed one by one
    // before their ids are compared with the main address.
    const list = (await stored(page, 'addresses')) as string[];
    expect(list.map((a) => (JSON.parse(a) as { id: string }).id)).toContain(main.id);
    await expect.poll(() => page.getByTestId('ko-map').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('denied: the permission dialog, and "Skip" moves the map to the IP position', async () => {
    const harness = harnessOf();
    // Without a position the phone counts as having refused the permission, which is what brings
    // up the dialog awaited below.
    const phone = await mapPhone(harness, { locale });
    const { page } = phone;
    // The shop lies well south of Tel Aviv, so a Tel Aviv street in the search field shows that
    // the camera left the shop.
    await setShop(page, { lat: 31.25, lng: 34.79 });
    await openRoute(page, '/map');
    await page.getByRole('alertdialog', { name: t.permission }).waitFor();
    await settled(page); // the dialog's fade-in
    expect(await axeViolations(page)).toEqual([]);
    await phone.screenshot(`map-permission-${lang}`);
    await page.getByRole('button', { name: t.skip }).click();
    const street = lang === 'en' ? 'Ibn Gabirol St 62, Tel Aviv-Yafo' : 'אבן גבירול 62, תל אביב-יפו';
    await expect.poll(() => searchField(page).inputValue(), { timeout: 15_000 }).toBe(street);
    // The street alone does not tell where the position came from; the peers' log shows that the
    // IP lookup was really asked.
    expect((await peerLog(harness)).some((r) => r.path === '/ip/json')).toBe(true);
    await phone.close();
  });

  it('"her" gives suggestions after the pause; a tap moves the map and the next stop is not reverse-geocoded', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale, position: TEL_AVIV });
    const { page } = phone;
    await setShop(page, { askLocation: false, lat: TEL_AVIV.latitude, lng: TEL_AVIV.longitude });
    await openRoute(page, '/map');
    await page.getByRole('button', { name: t.go }).waitFor({ timeout: 15_000 });
    await searchField(page).click();
    // Typed key by key, so the field passes through "h" and "he" before the pause that lets the
    // suggestions come.
    await searchField(page).pressSequentially('her');
    const list = page.getByTestId('suggestions');
    await list.waitFor({ timeout: 20_000 });
    await tilesSettled(page);
    await phone.screenshot(`map-suggestions-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // The log must start at the tap. A reverse lookup made when the map first opened would
    // otherwise make the check for its absence fail.
    await resetPeers(harness);
    await list.getByRole('button', { name: /Herzliya Marina/ }).click();
    await expect.poll(() => searchField(page).inputValue()).toBe('Herzliya Marina');
    await page.getByRole('button', { name: t.go }).waitFor();
    await expect.poll(async () => (await peerLog(harness)).map((r) => r.path)).toContain('/maps/api/place/details/json');
    // An absence proves something only after a wait: the details request has been seen, and the
    // page now settles, so a reverse lookup set off by the map's stop has had time to show in the
    // log.
    await settled(page);
    const log = await peerLog(harness);
    expect(log.map((r) => r.path)).toContain('/maps/api/place/details/json');
    expect(log.some((r) => r.path === '/geocoder/reverse')).toBe(false);
    // Checked a second time after the map has stopped, since a reverse lookup at that point could
    // replace the place's name with a street.
    expect(await searchField(page).inputValue()).toBe('Herzliya Marina');
    await phone.close();
  });
});

describe.each(['en', 'he'] as const)('pin on the map in %s', (lang) => {
  const t = texts[lang];
  it('out of range after a long drag, reset brings it back, confirm returns the position', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale: lang === 'en' ? 'en-US' : 'he-IL' });
    const { page } = phone;
    // The two drags depend on this limit: the one of 300 has to end beyond it and the one of 60
    // within it. Changing the limit or the map's zoom means choosing new drag lengths.
    await setShop(page, { maximumMapDistance: 500 });
    await openRoute(page, '/set-location-marker', pinAddress);
    await page.getByRole('button', { name: t.confirm }).waitFor();
    // The page has slid in and its ground is drawn before colours are judged.
    await tilesSettled(page);
    expect(await axeViolations(page)).toEqual([]);
    await dragMap(page, 300, 0);
    await page.getByText(t.out).waitFor();
    await page.getByRole('button', { name: t.reset }).waitFor();
    await phone.screenshot(`pin-out-of-range-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: t.reset }).click();
    await page.getByRole('button', { name: t.confirm }).waitFor();
    await dragMap(page, 60, 0);
    // Confirm returns the position under the pin, so the map has to stand still first; a click
    // during the movement could return a point on the way.
    await mapAtRest(page);
    await page.getByRole('button', { name: t.confirm }).click();
    // The result stays undefined until the screen has handed it back, so it is polled before being
    // read and cast.
    await expect.poll(() => routeResult(page, '/set-location-marker')).toBeDefined();
    const result = (await routeResult(page, '/set-location-marker')) as { latitude: number; longitude: number };
    expect(result.latitude).toBeCloseTo(TEL_AVIV.latitude, 3);
    // Dragging the map to the right brings ground from the west under the pin, so the longitude
    // falls while the latitude stays. The lower bound of 0.005 degrees is about 470 metres at this
    // latitude.
    expect(result.longitude).toBeLessThan(TEL_AVIV.longitude);
    expect(result.longitude).toBeGreaterThan(TEL_AVIV.longitude - 0.005);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('address map in Arabic', () => {
  it('suggestions and the sheet of a US shop fit the screen', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale: 'ar', position: TEL_AVIV });
    const { page } = phone;
    // The country and the position are independent settings: the shop follows United States rules
    // while the map stays over Tel Aviv.
    await setShop(page, { askLocation: false, lat: TEL_AVIV.latitude, lng: TEL_AVIV.longitude, country: 'USA' });
    await openRoute(page, '/map');
    await searchField(page).click();
    await searchField(page).pressSequentially('her');
    await page.getByTestId('suggestions').waitFor({ timeout: 20_000 });
    await phone.screenshot('map-suggestions-ar');
    await page.getByTestId('suggestions').getByRole('button').first().click();
    await page.getByRole('button', { name: 'متابعة' }).click();
    await page.getByTestId('address-sheet').waitFor();
    await tilesSettled(page);
    await phone.screenshot('map-sheet-ar');
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();

  });

  it('an out-of-range pin fits the screen', async () => {
    const phone = await mapPhone(harnessOf(), { locale: 'ar' });
    const { page } = phone;
    await setShop(page, { maximumMapDistance: 500 });
    await openRoute(page, '/set-location-marker', pinAddress);
    await page.getByTestId('ko-map').waitFor();
    await tilesSettled(page);
    await dragMap(page, 300, 0);
    await page.getByRole('button', { name: 'إعادة ضبط الموقع' }).waitFor();
    // The drag has uncovered new ground, so the tiles are awaited again before the measurement and
    // the picture.
    await tilesSettled(page);
    // Nothing scrolled sideways.
    expect(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollLeft !== 0).length)).toBe(0);
    await phone.screenshot('pin-out-of-range-ar');
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();
  });
});

describe('address map with misbehaving peers', () => {
  it('an IP answer that is text leaves the camera at the shop; a broken details answer changes nothing', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness);
    const { page } = phone;
    // This point is the one that reads "Elkana" in the search field, so that name after "Skip"
    // shows the camera still at the shop.
    await setShop(page, { lat: 32.1, lng: 35.0 });
    // Queued before the route opens, so the bad answer is already waiting when the IP lookup is
    // made.
    await queuePeer(harness, '/ip/json', { kind: 'raw', body: 'lat=32', contentType: 'text/plain' });
    await openRoute(page, '/map');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => searchField(page).inputValue(), { timeout: 10_000 }).toBe('Elkana');
    await searchField(page).click();
    await searchField(page).pressSequentially('her');
    await page.getByTestId('suggestions').waitFor({ timeout: 20_000 });
    await queuePeer(harness, '/maps/api/place/details/json', { kind: 'raw', body: '{"status": "OK", "result": ', status: 502 });
    const detailsAsked = async () => (await peerLog(harness)).filter((r) => r.path === '/maps/api/place/details/json').length;
    // The log is not reset in this test, so the count before the tap is the baseline; a higher
    // count afterwards means that the tap sent its request.
    const asked = await detailsAsked();
    await page.getByTestId('suggestions').getByRole('button', { name: /Herzl St 10/ }).click();
    // The broken details answer has gone out and been handled.
    await expect.poll(detailsAsked).toBeGreaterThan(asked);
    await settled(page);
    // After the failure the typed text and the three suggestions are still there, so the customer
    // can tap again without a new search.
    expect(await searchField(page).inputValue()).toBe('her');
    expect(await page.getByTestId('suggestions').getByRole('button').count()).toBe(3);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('address map of a United States shop', () => {
  it.each([
    ['en-US', 'Continue', 'Zip code is a mandatory field'],
    ['he-IL', 'המשך', 'מיקוד הוא שדה חובה'],
  ])('%s: a place without zip cannot be saved', async (locale, go, zipRequired) => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale, position: TEL_AVIV });
    const { page } = phone;
    // With askLocation off the map opens at the shop in the United States, although the phone
    // itself stands in Tel Aviv.
    await setShop(page, { askLocation: false, country: 'USA', lat: 39.8, lng: -89.65 });
    await openRoute(page, '/map');
    await page.getByRole('button', { name: go }).waitFor({ timeout: 15_000 });
    await searchField(page).click();
    await searchField(page).pressSequentially('main');
    await page.getByTestId('suggestions').getByRole('button', { name: /Main Square/ }).click();
    await expect.poll(() => searchField(page).inputValue()).toBe('Main Square , Springfield');
    await page.getByRole('button', { name: go }).click();
    await page.getByTestId('address-sheet').getByRole('button', { name: go }).click();
    await page.getByText(zipRequired).waitFor();
    // Checked after the zip message has appeared, when the attempt to save has been handled; any
    // earlier, an empty store would prove nothing.
    expect(await stored(page, 'mainAddress')).toBeUndefined();
    await settled(page);
    await phone.screenshot(`map-us-zip-${locale}`);
    await phone.close();
  });

  it('a suggestion holding markup is shown as text', async () => {
    const phone = await mapPhone(harnessOf());
    const { page } = phone;
    // This phone has no position either, but with askLocation off no permission dialog has to be
    // dismissed before the search field is used.
    await setShop(page, { askLocation: false });
    await openRoute(page, '/map');
    await searchField(page).click();
    await searchField(page).pressSequentially('tower');
    const list = page.getByTestId('suggestions');
    // The tags must be readable as characters. Had they been parsed as markup, the visible text
    // would lack them and this wait would time out.
    await list.getByText('<b>Tower</b> <img src=x onerror=alert(1)>, Tel Aviv-Yafo').waitFor({ timeout: 20_000 });
    expect(await list.locator('b, img').count()).toBe(0);
    await phone.close();
  });

  it('a search text reaches the place service exactly as typed', async () => {
    const harness = harnessOf();
    const phone = await mapPhone(harness, { locale: 'he-IL', position: TEL_AVIV });
    const { page } = phone;
    await setShop(page, { askLocation: false });
    await openRoute(page, '/map');
    await searchField(page).click();
    await resetPeers(harness);
    // Unescaped, the ampersand would end the value at "a" and the hash would cut off the rest of
    // the query. The Hebrew letter, the space and the emoji need percent-encoding as well.
    const typed = 'a&b#c?ד 🍕';
    // Filled in one go, unlike the key-by-key typing elsewhere: find below takes the first
    // matching request, which could otherwise carry a shorter, half-typed text.
    await searchField(page).fill(typed);
    await expect.poll(async () => (await peerLog(harness)).find((r) => r.path === '/maps/api/place/autocomplete/json')?.query, { timeout: 20_000 }).toBeDefined();
    const query = (await peerLog(harness)).find((r) => r.path === '/maps/api/place/autocomplete/json')!.query;
    // URLSearchParams decodes the query, so a space sent as a plus sign or as %20 passes alike;
    // what counts is the text the service reads.
    expect(new URLSearchParams(query).get('input')).toBe(typed);
    await phone.close();
  });
});
