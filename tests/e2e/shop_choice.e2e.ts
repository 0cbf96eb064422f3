// The shop choice roads on the 375 x 812 phone, in English and Hebrew: the choosers, the list, entering a
// shop, private codes, the out-of-range address and set-shop's failures.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtApp } from './support/demo_server';
import type { PhoneOptions } from './support/phone';
import { addLemonade, addressStore, cartSize, clockAtShopNoon, countSetShop, serverClock, onHomeMenu, openShopChoice, queue, signedInStore, skipChoosers, storedToken, topRoute } from './support/shop_choice_steps';
import { devBuildHarness } from './widgets_dev_build';
import { getShopsData } from '../../server/fixtures/shop_fixtures';
import { settled } from './support/settled';

/**
 * Tests call this in their bodies, and some also pass the result to queue, which here takes the
 * harness and not the page. An answer can thus be lined up before a phone exists.
 */
const harnessOf = devBuildHarness();

/**
 * Holds only the two languages that the main suite runs in. The Arabic tests find things by test
 * id and role or write their word in place, and the set-shop failure tests read the English
 * entries alone.
 */
const texts = {
  en: { center: 'Center', vegan: 'Vegan', outOfRange: 'Our shipments are not yet arriving in your area', codeAlert: 'Did you receive the business code?', typeIt: 'Enter code', enter: 'Entry', wrong: 'The code is incorrect, try again', update: 'Update version', noInternet: 'It appears that there is no internet connection.', retry: 'Retry', blocked: 'Only registered users can order.', ok: 'OK', clear: 'clear', remove: 'Remove', nothing: 'Nothing was found.', myAddresses: 'My Addresses' },
  he: { center: 'מרכז', vegan: 'טבעוני', outOfRange: 'המשלוחים שלנו עדיין לא מגיעים לאזור שלך', codeAlert: 'קיבלת את קוד העסק?', typeIt: 'הזנת קוד', enter: 'כניסה', wrong: 'הקוד שגוי, נסו שוב', update: 'עדכון גרסה', noInternet: '', retry: '', blocked: '', ok: '', clear: '', remove: 'הסרה', nothing: '', myAddresses: 'הכתובות שלי' },
} as const;

/**
 * Opens a phone whose stored state is the language plus the given entries. Later spreads win: a
 * language inside store replaces the argument, and a store inside more replaces the whole stored
 * state, language included, instead of merging with it.
 */
async function phoneIn(language: 'en' | 'he' | 'ar', store: Record<string, unknown> = {}, more: PhoneOptions = {}) {
  return harnessOf().newPhone({ store: { language, ...store }, ...more });
}

async function expectNoAxe(page: Page): Promise<void> {
  // The page transition ends first: until then the covered page is still drawn under its aria-hidden.
  await settled(page);
  // Comparing with an empty list, not a count, makes a failure print the violations themselves.
  expect(await axeViolations(page)).toEqual([]);
}

/** Elements that reach past either side of the screen. */
function overflowing(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data; that is why it builds strings and not element handles.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
      const box = el.getBoundingClientRect();
      // Boxes without width or height draw nothing, and anything under aria-hidden="true" belongs
      // to a covered or decorative part, so neither counts as overflow.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      // One pixel of slack absorbs fractional layout. On a 375 px screen a right edge at 376
      // passes and one at 376.4 is reported, printed as 376 because the message rounds.
      if (box.left < -1 || box.right > width + 1) found.push(`${el.tagName.toLowerCase()} [${Math.round(box.left)}, ${Math.round(box.right)}] ${el.textContent?.slice(0, 30)}`);
    }
    return found;
  });
}

/**
 * Matches by prefix, so ShopCard0, ShopCard1 and so on are all counted. Another test id starting
 * with "ShopCard" would be counted too and upset the totals below.
 */
const cards = (page: Page) => page.locator('[data-testid^="ShopCard"]');
const chips = (page: Page) => page.getByTestId('tag-chips').locator('li');

describe.each(['en', 'he'] as const)('shop choice in %s', (language) => {
  const t = texts[language];

  it('filters by area and tag with two chips; the area chip and clear each remove their own', async () => {
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'pickup');
    await page.getByRole('button', { name: new RegExp(t.center) }).waitFor();
    expect(await topRoute(page)).toBe('/area_tags');
    // The plain area card keeps its texts right-aligned in every language.
    const tile = page.getByRole('button', { name: new RegExp(t.center) }).locator('h2').locator('..');
    // The computed value keeps "start" as "start", so this passes only when the tile is set to
    // "right" itself, and not merely because Hebrew runs from right to left.
    expect(await tile.evaluate((e) => getComputedStyle(e).textAlign)).toBe('right');
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-area-tags-${language}`);
    // The positions are measured after expectNoAxe, which has waited for the page to settle;
    // during a transition the page may be drawn partly off the screen.
    expect(await overflowing(page)).toEqual([]);

    await page.getByRole('button', { name: new RegExp(t.center) }).click();
    await page.getByTestId('Tags2').waitFor();
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-tags-${language}`);
    await page.getByRole('button', { name: t.vegan }).click();

    await page.getByTestId('ShopCard0').waitFor();
    expect(await cards(page).count()).toBe(2);
    // The chips stand in the order of choosing, area first and then tag, and show nothing but the
    // labels.
    expect(await chips(page).allTextContents()).toEqual([t.center, t.vegan]);
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-shops-pickup-${language}`);
    expect(await overflowing(page)).toEqual([]);

    await page.getByRole('button', { name: `${t.remove} ${t.center}` }).click();
    expect(await chips(page).allTextContents()).toEqual([t.vegan]);
    // The clear control is reached by position, as the last button of the box around the chips. A
    // new button placed after it would be tapped instead.
    await page.getByTestId('tag-chips').locator('..').getByRole('button').last().click();
    await expect.poll(() => chips(page).count()).toBe(0);
    // Every pickup shop of the list: six of the brand's own and the four that carry the card roads and the long menu.
    expect(await cards(page).count()).toBe(10);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('draws the area tiles with their label and logo when the list asks for images; the chosen one is marked', async () => {
    // The answer must be queued before the shop choice opens, since the list is requested then. It
    // is the usual fixture with area_tags_images set to 1, which switches the areas from plain
    // cards to image tiles.
    queue(harnessOf(), 'get-shops', { kind: 'json', body: { errorCode: '0', errorMessage: '', data: getShopsData('quillet', { area_tags_images: 1 }) } });
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'pickup');
    await page.getByRole('button', { name: new RegExp(t.center) }).click();
    await page.getByTestId('Tags2').waitFor();
    // By keyboard: a tap this close to the start edge may begin the swipe-back gesture.
    await page.getByTestId('backButton').getByRole('button').press('Enter');
    const chosen = page.getByRole('button', { name: new RegExp(t.center) });
    // The choice has to survive the way back from the tags screen, and it is read from
    // aria-pressed, so it is also told to assistive technology and not only drawn.
    await expect.poll(() => chosen.getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('label-plate').count()).toBe(6);
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-area-tiles-${language}`);
    expect(await overflowing(page)).toEqual([]);
    await phone.close();
  });

  it('enters a shop through the loading layer; the same shop keeps the cart, another resets it', async () => {
    const phone = await phoneIn(language, { welcome101: false, welcome133: false });
    const { page } = phone;
    // A line goes into the cart while the shop takes orders: at noon in its zone.
    await clockAtShopNoon(page);
    await openShopChoice(phone, 'sit');
    await skipChoosers(page);
    await page.getByTestId('ShopCard0').waitFor();
    const first = await cards(page).first().textContent();
    // The held answer keeps the loading layer up for at least 600 ms. Without it the layer could
    // come and go before the wait below sees it.
    queue(harnessOf(), 'set-shop', { kind: 'delay', delayMs: 600 });
    await page.getByTestId('ShopCard0').click();
    await page.getByTestId('loading-layer').waitFor();
    await onHomeMenu(page);
    expect(await page.getByTestId('homeSnack').count()).toBe(0);
    await addLemonade(page, language);
    await expect.poll(() => cartSize(page, language)).toBe(1);
    // Going back to the list must not touch the cart; only entering a different shop does. The
    // same card is tapped first to show the one case, then the second card to show the other.
    await page.goBack();
    await page.getByTestId('ShopCard0').click();
    await onHomeMenu(page);
    expect(await cartSize(page, language)).toBe(1);
    await page.goBack();
    // Makes sure that the second card differs from the first. If both showed the same shop, the
    // empty cart expected below would prove nothing.
    expect(await cards(page).nth(1).textContent()).not.toBe(first);
    await page.getByTestId('ShopCard1').click();
    await onHomeMenu(page);
    expect(await cartSize(page, language)).toBe(0);
    expect(phone.errors).toEqual([]);
    await serverClock(page, null);
    await phone.close();
  });

  it('dims the list for a delivery address out of every range; continue keeps it filtered', async () => {
    // This address lies outside the range of each delivery shop in the list, which is what brings
    // up the dialog over the dark background.
    const phone = await phoneIn(language, addressStore('integral_position'));
    const { page } = phone;
    await openShopChoice(phone, 'delivery');
    await skipChoosers(page);
    await page.getByText(t.outOfRange).waitFor();
    await page.getByTestId('dark-background').waitFor();
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-out-of-range-${language}`);
    // Adding an address opens the saved list; back with the same address, the dialog shows again.
    await page.getByTestId('addNewAddressButton').getByRole('button').click();
    await page.getByRole('heading', { name: t.myAddresses }).waitFor();
    // The accessible name is "Back" in the Hebrew run too, so it is not taken from the texts
    // table.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(t.outOfRange).waitFor();
    await page.getByTestId('WithoutAddress').getByRole('button').click();
    await expect.poll(() => page.getByText(t.outOfRange).count()).toBe(0);
    expect(await page.getByTestId('dark-background').count()).toBe(0);
    // Continuing closes the dialog but does not lift the filter: no shop delivers to this address,
    // so the list stays empty instead of falling back to all shops.
    expect(await cards(page).count()).toBe(0);
    await phone.close();
  });

  it('a long list draws each card in full as it comes near, and only its texts far from view', async () => {
    const base = getShopsData('quillet');
    const first = (base.shops as Record<string, unknown>[])[0]!;
    // Thirty copies of one shop, told apart by id, name and a slightly different latitude: the
    // last has id 1029, latitude 32.029 and the name "The Quillet 30". Emptying i18n keeps a
    // translated name from replacing the numbered one, which the search by name relies on in both
    // languages.
    const shops = Array.from({ length: 30 }, (_, i) => ({ ...first, id: 1000 + i, name: `The Quillet ${i + 1}`, i18n: {}, shopLat: 32 + i / 1000, orderTypes: ['pickup'] }));
    // With no tags and no area tags there is nothing to choose, so this test goes straight to the
    // list without skipping the choosers.
    queue(harnessOf(), 'get-shops', { kind: 'json', body: { errorCode: '0', errorMessage: '', data: { ...base, tags: [], areaTags: [], shops } } });
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'pickup');
    // The label plate is the sign of a card drawn in full. isVisible gives false both when the
    // plate is absent and when it is hidden, so the test does not depend on how far cards are
    // reduced.
    const plate = (i: number) => page.getByTestId(`ShopCard${i}`).getByTestId('label-plate');
    await expect.poll(() => plate(0).isVisible()).toBe(true);
    await expect.poll(() => plate(29).isVisible()).toBe(false);
    // Far cards keep their texts: the last one is found by its name before it is scrolled to.
    expect(await page.getByRole('button', { name: /The Quillet 30/ }).count()).toBe(1);
    // The outer element of a far card must exist already, or there would be nothing to scroll to.
    await page.getByTestId('ShopCard29').scrollIntoViewIfNeeded();
    await expect.poll(() => plate(29).isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('ShopCard29').locator('img').first().isVisible()).toBe(true);
    // The first card is reduced again once it is far away, so the saving holds in both directions
    // and full cards do not pile up while scrolling.
    await expect.poll(() => plate(0).isVisible()).toBe(false);
    await phone.screenshot(`shop-choice-long-list-end-${language}`);
    await phone.close();
  });

  it('lists the delivery shops around a covered address with their delivery rows', async () => {
    const phone = await phoneIn(language, addressStore('ramat_gan'));
    const { page } = phone;
    await openShopChoice(phone, 'delivery');
    await skipChoosers(page);
    await page.getByTestId('ShopCard0').waitFor();
    expect(await page.getByTestId('dark-background').count()).toBe(0);
    // Asks for at least one delivery row and not a fixed number, so shops can be added to the
    // fixture without changing this test.
    expect(await page.getByTestId('delivery-time').count()).toBeGreaterThan(0);
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-shops-delivery-${language}`);
    expect(await overflowing(page)).toEqual([]);
    await phone.close();
  });

  it('opens the private list with the code banner; short and wrong codes fail, the right one enters', async () => {
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'business');
    await page.getByText(t.codeAlert).waitFor();
    // The private list offers no search field.
    expect(await page.getByRole('search').count()).toBe(0);
    await page.getByRole('button', { name: t.typeIt }).click();
    const field = page.locator('input[name="code"]');
    await field.waitFor();
    // Counting starts after the list is open, so only requests caused by entering codes are
    // included.
    const requests = countSetShop(page);
    // Three digits make a code that is too short: tapping the entry button must send nothing.
    await field.pressSequentially('410');
    await page.getByRole('button', { name: t.enter, exact: true }).click();
    // The tap's request would have gone out before the frames settled waits for.
    await settled(page);
    expect(requests.count).toBe(0);
    // pressSequentially adds to what is in the field. After "410" the "x" is refused and the "9"
    // accepted, which gives "4109", a complete but wrong code.
    await field.pressSequentially('x9');
    expect(await field.inputValue()).toBe('4109');
    await page.getByRole('button', { name: t.enter, exact: true }).click();
    await page.getByText(t.wrong).waitFor();
    await expectNoAxe(page);
    await phone.screenshot(`shop-choice-code-error-${language}`);
    // End puts the caret behind the last digit, so Backspace turns "4109" into "410". That edit
    // alone must remove the error message, before a new code is sent.
    await field.press('End');
    await field.press('Backspace');
    await expect.poll(() => page.getByText(t.wrong).count()).toBe(0);
    await field.pressSequentially('5');
    await page.getByRole('button', { name: t.enter, exact: true }).click();
    await page.getByTestId('home').waitFor();
    // Two requests in all, for "4109" and "4105"; the short code added none.
    expect(requests.count).toBe(2);
    await phone.close();
  });

  it('asks a private card for its code; dismissing the sheet changes nothing', async () => {
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'business');
    await page.getByTestId('ShopCard0').click();
    await page.locator('input[name="code"]').waitFor();
    // The counter starts once the sheet is open, so it watches the dismissal and not the tap that
    // opened the sheet.
    const requests = countSetShop(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('input[name="code"]').count()).toBe(0);
    // Compared as a pair, so a failure shows both the number of requests and the screen on which
    // the phone ended up.
    expect([requests.count, await topRoute(page)]).toEqual([0, '/shops']);
    await phone.close();
  });
});

describe('the delivery list\'s address box without an address', () => {
  it.each(['en', 'he', 'ar'] as const)('in %s shows its whole hint', async (language) => {
    const phone = await phoneIn(language);
    const { page } = phone;
    await openShopChoice(phone, 'delivery');
    // The area chooser comes before the tag chooser, and the second skip button appears only after
    // the first tap; click waits for it by itself.
    for (const skip of ['Tags1', 'Tags2']) {
      await page.getByTestId(skip).click();
    }
    await page.getByTestId('ShopCard0').waitFor();
    // Text drawn in a fallback font has other widths, so measuring before the fonts are loaded
    // could give a wrong result either way.
    await page.evaluate(() => document.fonts.ready);
    const hint = page.getByTestId('address-box').locator('span').first();
    // An empty hint would fit any box, so the text is checked before the size.
    expect(await hint.innerText()).not.toBe('');
    // A scroll size above the client size means that some of the text is cut off. Both directions
    // are compared, since a long hint may be clipped at the end of a line or below the last one.
    expect(await hint.evaluate((e) => e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth)).toBe(true);
    await phone.screenshot(`shop-choice-delivery-hint-${language}`);
    await phone.close();
  });
});

describe('shop choice in Arabic, whose texts run long', () => {
  // Uses three phones in turn, each with a fresh stored state: an address within range for the
  // choosers and the list, none for the code sheet, and one out of range for the dialog. Each
  // closes before the next opens.
  it('lays the choosers, the list, the code sheet and the out-of-range dialog out within the screen', async () => {
    const phone = await phoneIn('ar', addressStore('ramat_gan'));
    const { page } = phone;
    await openShopChoice(phone, 'delivery');
    await page.getByTestId('Tags1').waitFor();
    await settled(page);
    await phone.screenshot('shop-choice-area-tags-ar');
    expect(await overflowing(page)).toEqual([]);
    await page.getByTestId('Tags1').click();
    await page.getByTestId('Tags2').waitFor();
    await settled(page);
    await phone.screenshot('shop-choice-tags-ar');
    await page.getByTestId('Tags2').click();
    await page.getByTestId('ShopCard0').waitFor();
    await expectNoAxe(page);
    await phone.screenshot('shop-choice-shops-delivery-ar');
    expect(await overflowing(page)).toEqual([]);
    await phone.close();

    const business = await phoneIn('ar');
    await openShopChoice(business, 'business');
    await business.page.getByTestId('ShopCard0').click();
    const field = business.page.locator('input[name="code"]');
    // A complete code that no shop accepts, so that the error message is on the sheet when it is
    // drawn.
    await field.pressSequentially('9999');
    await business.page.getByRole('button', { name: 'دخول', exact: true }).click();
    // The message is found by its alert role and not by its words, which also requires that it is
    // announced to screen readers.
    await business.page.getByRole('alert').waitFor();
    await settled(business.page);
    await business.screenshot('shop-choice-code-error-ar');
    await business.close();

    const far = await phoneIn('ar', addressStore('integral_position'));
    await openShopChoice(far, 'delivery');
    await skipChoosers(far.page);
    await far.page.getByTestId('WithoutAddress').waitFor();
    await settled(far.page);
    await far.screenshot('shop-choice-out-of-range-ar');
    expect(await overflowing(far.page)).toEqual([]);
    await far.close();
  });
});

describe('the stand-ins of screens still to come', () => {
  it('are not part of a production build', () => {
    const assets = join(builtApp, 'assets');
    // Looks for a visible text and not an identifier, because minifying renames identifiers but
    // leaves string contents alone. It reads the .js files directly inside assets and throws if
    // the app has not been built.
    const withStandIn = readdirSync(assets).filter((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('Add a line'));
    // The list holds file names, so a failure tells which bundle contains the text.
    expect(withStandIn).toEqual([]);
  });
});

describe('set-shop failures on the list', () => {
  // Brings a phone to the pickup list with its first card drawn, the common starting point of the
  // failure tests. The caller owns the phone and has to close it.
  async function listOf(store: Record<string, unknown> = {}) {
    const phone = await phoneIn('en', store);
    await openShopChoice(phone, 'pickup');
    await skipChoosers(phone.page);
    await phone.page.getByTestId('ShopCard0').waitFor();
    return phone;
  }

  it('covers the list with the update box, shows 2004 as a snackbar, and retries offline without a request', async () => {
    const phone = await listOf();
    const { page } = phone;
    queue(harnessOf(), 'set-shop', { kind: 'word', word: 'SHOP_NOT_FOUND' });
    await page.getByTestId('ShopCard0').click();
    await page.getByText('2004').waitFor();
    // This failure is made in the browser and not by the queue: the request breaks off as it would
    // without a network, so the app gets no answer at all instead of an error word.
    await page.route('**/api/set-shop', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('ShopCard0').click();
    await page.getByText(texts.en.noInternet).waitFor();
    await page.unroute('**/api/set-shop');
    // Counting begins after the block is lifted and before Retry is tapped. A count of 0 with the
    // list back on screen shows that Retry only returns to the list; the customer has to tap a
    // shop again.
    const requests = countSetShop(page);
    await page.getByRole('button', { name: texts.en.retry }).click();
    await page.getByTestId('ShopCard0').waitFor();
    expect(requests.count).toBe(0);
    queue(harnessOf(), 'set-shop', { kind: 'word', word: 'OLD_VERSION' });
    await page.getByTestId('ShopCard0').click();
    await page.getByText(texts.en.update).waitFor();
    await phone.close();
  });

  it('a blocked customer: a tap outside keeps them signed in, OK signs them out', async () => {
    const phone = await listOf(signedInStore());
    const { page } = phone;
    queue(harnessOf(), 'set-shop', { kind: 'word', word: 'BLOCKED_USER' });
    await page.getByTestId('ShopCard0').click();
    await page.getByText(texts.en.blocked).waitFor();
    await expectNoAxe(page);
    // The point (10, 10) is in the corner of the screen, outside the dialog, so this dismisses it
    // without choosing OK.
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByText(texts.en.blocked).count()).toBe(0);
    // Dismissing must leave the session alone: the token that signedInStore put there is still
    // stored.
    expect(await storedToken(page)).toBe('demo-token-dana');
    // The first tap used up the queued answer, so the same refusal is queued again for the second.
    queue(harnessOf(), 'set-shop', { kind: 'word', word: 'BLOCKED_USER' });
    await page.getByTestId('ShopCard0').click();
    await page.getByRole('button', { name: texts.en.ok, exact: true }).click();
    // Signing out may finish a little after the tap, so the stored token is polled.
    await expect.poll(() => storedToken(page)).toBe('');
    await phone.close();
  });
});
