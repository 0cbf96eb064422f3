// The shop information sheet and the zone maps on the 375 x 812 phone, in en and he (screenshots in ar too).
import { describe, expect, it } from 'vitest';
import { SHOP_INFO_IDS } from '../../server/fixtures/shop_info_shops';
import { textsOf, type Lang } from './support/account_steps';
import { axeViolations } from './support/axe';
import { openMenu, overflowing } from './support/home_steps';
import { addressStore, deliveryRows, infoSheet, openInfoSheet, paneOffset, tapZone } from './support/shop_info_steps';
import { devBuildHarness } from './widgets_dev_build';
import { settled } from './support/settled';

const harnessOf = devBuildHarness();
/**
 * The lists given to it.each are typed as string[], so the language arrives as a plain string. The
 * cast is unchecked: a new language in a list compiles even if textsOf has no texts for it.
 */
const texts = (lang: string) => textsOf(lang as Lang);

describe('the ring shop', () => {
  it.each(['en', 'he', 'ar'])('in %s shows the terms of an address 3 km away and the whole week on a tap', async (language) => {
    const t = texts(language);
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { store: { language, ...addressStore({ km: 3 }) } });
    const { page } = phone;
    await openInfoSheet(page, t.shopInfo);
    const sheet = infoSheet(page);
    await sheet.getByRole('heading', { name: t.deliveryDetails }).waitFor();
    // toEqual compares the whole list, so a missing, extra or reordered row fails as well as a
    // wrong amount. Polling lets rows that are filled in after the heading arrive.
    await expect.poll(() => deliveryRows(page)).toEqual([
      `${t.deliveryPrice}: ₪20.00`,
      `${t.minDelivery}: ₪30.00`,
      `${t.freeDelivery}: ₪250.00`,
      `${t.deliveryTime}: ${t.deliveryTimeValue('30-45')}`,
    ]);
    // Leaflet draws its shapes as SVG paths carrying this class. The counts that follow are read
    // once without retrying, so they rely on this wait and the poll above having let the sheet
    // fill.
    await sheet.getByTestId('ko-map').locator('path.leaflet-interactive').first().waitFor();
    expect(await sheet.getByRole('button', { name: t.facebookPage }).count()).toBe(1);
    expect(await sheet.getByRole('button', { name: t.whatsappChat }).count()).toBe(1);
    // Folded, the hours show one tile; the tap below unfolds them to seven. Checking both counts
    // proves that the toggle did the work.
    expect(await sheet.getByTestId('hour-tile').count()).toBe(1);
    await phone.screenshot(`info-sheet-rings-${language}`);
    await sheet.getByTestId('hours-toggle').click();
    await expect.poll(() => sheet.getByTestId('hour-tile').count()).toBe(7);
    // Monday has three intervals: two are shown, left to right.
    const monday = sheet.getByTestId('hour-tile').nth(1);
    expect((await monday.locator('span[dir="ltr"] > span').allInnerTexts())).toEqual(['08:00-11:00', '12:00-15:00']);
    // The last tile is brought into view so that the second screenshot shows the end of the week
    // and not the same part of the sheet as the first.
    await sheet.getByTestId('hour-tile').nth(6).scrollIntoViewIfNeeded();
    await phone.screenshot(`info-sheet-rings-${language}-week`);
    expect(await overflowing(page)).toEqual([]);
    if (language !== 'ar') expect(await axeViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(['en', 'he'])('in %s warns about an address 6 km away, and pickup shows the shop only', async (language) => {
    const t = texts(language);
    let phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { store: { language, ...addressStore({ km: 6 }) } });
    await openInfoSheet(phone.page, t.shopInfo);
    await infoSheet(phone.page).getByText(t.splashOutOfRange).waitFor();
    // This count is read once and would also be 0 on a sheet still loading. It means something
    // only because the out-of-range text has already been waited for.
    expect(await infoSheet(phone.page).getByTestId('delivery-rows').count()).toBe(0);
    await phone.screenshot(`info-sheet-out-of-range-${language}`);
    expect(await axeViolations(phone.page)).toEqual([]);
    await phone.close();

    // The address is again 3 km away, the distance that gets delivery rows and a drawn zone in the
    // test above. The missing zone and address box below therefore come from pickup, not from the
    // distance.
    phone = await openMenu(harnessOf(), SHOP_INFO_IDS.rings, { type: 'pickup', store: { language, ...addressStore({ km: 3 }) } });
    await openInfoSheet(phone.page, t.shopInfo);
    const sheet = infoSheet(phone.page);
    await sheet.getByRole('heading', { name: t.shopLocation }).waitFor();
    // The marker shows that the map is up. Without this wait, the zero paths expected next would
    // pass on a map that had drawn nothing yet.
    await sheet.locator('.leaflet-marker-icon').waitFor();
    expect(await sheet.locator('path.leaflet-interactive').count()).toBe(0);
    expect(await sheet.getByTestId('info-address-box').count()).toBe(0);
    await phone.screenshot(`info-sheet-pickup-${language}`);
    await phone.close();
  });
});

describe('the area shop', () => {
  it.each(['en', 'he', 'ar'])('in %s labels the free zone for 2 s, ignores a second tap, and opens the details map', async (language) => {
    const t = texts(language);
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.areas, { store: { language, ...addressStore({ lat: 32.79, lon: 34.99 }) } });
    const { page } = phone;
    await openInfoSheet(page, t.shopInfo);
    const sheet = infoSheet(page);
    // The Facebook link is no web link: no button for it.
    expect(await sheet.getByRole('button', { name: t.facebookPage }).count()).toBe(0);
    await expect.poll(() => deliveryRows(page)).toContain(`${t.deliveryTime}: ${t.deliveryTimeValue('0-40')}`);
    const map = sheet.getByTestId('zone-map');
    // Both zones must be drawn before a tap, since tapZone picks them by index: 0 is Carmel Center
    // and 1 is Hadar & Port.
    await expect.poll(() => map.locator('path.leaflet-interactive').count()).toBe(2);
    await settled(page);
    await tapZone(map, 0);
    const label = map.getByTestId('zone-label');
    // The same Hebrew words are expected in all three runs: the label does not follow the language
    // of the app.
    await expect.poll(() => label.innerText()).toBe('אזור: Carmel Center\nמשלוח: חינם');
    await phone.screenshot(`zone-label-${language}`);
    // Tapped while the first label is still up. The text is then read once, without polling,
    // because a poll would also accept a label that changed for a moment and came back.
    await tapZone(map, 1);
    expect(await label.innerText()).toBe('אזור: Carmel Center\nמשלוח: חינם');
    // The 20 s limit is slack for a slow machine, not the label's lifetime. The same tap is
    // repeated once the label is gone, which proves that zone 1 can be hit and that the earlier
    // tap was ignored because of the label.
    await label.waitFor({ state: 'detached', timeout: 20_000 });
    await tapZone(map, 1);
    await expect.poll(() => label.innerText()).toBe('אזור: Hadar & Port\nמשלוח: ₪12');
    if (language !== 'ar') expect(await axeViolations(page)).toEqual([]);

    await sheet.getByRole('button', { name: t.showMap }).click();
    const details = page.getByTestId('map-details');
    await details.waitFor();
    await details.locator('path.leaflet-interactive').first().waitFor();
    await settled(page);
    const before = await paneOffset(details);
    // boundingBox gives null for an element that is not visible; the waits above make the non-null
    // assertion hold.
    const box = (await details.getByTestId('ko-map').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    // The drag goes 100 px right and 80 px down. Its 8 steps send intermediate mouse moves, as a
    // real drag does, instead of one jump.
    await page.mouse.move(box.x + 200, box.y + 380, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => paneOffset(details)).not.toBe(before);
    await phone.screenshot(`map-details-${language}`);
    if (language !== 'ar') expect(await axeViolations(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows a plain ground with the zones when the tiles fail', async () => {
    const phone = await openMenu(harnessOf(), SHOP_INFO_IDS.areas, { store: { language: 'en', ...addressStore({ lat: 32.79, lon: 34.99 }) } });
    // Set before the sheet opens, because a route catches only requests made after it is
    // registered. The zones are vector paths, so both are still expected without a single tile
    // image.
    await phone.page.route(/\/tiles\//, (route) => route.abort());
    await openInfoSheet(phone.page, texts('en').shopInfo);
    await expect.poll(() => infoSheet(phone.page).locator('path.leaflet-interactive').count()).toBe(2);
    await phone.screenshot('zone-map-no-tiles');
    await phone.close();
  });
});
