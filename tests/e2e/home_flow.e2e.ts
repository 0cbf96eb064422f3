// The home screen's start and watch roads on the 375 x 812 phone, in en and he: the notice, the order-type
// sheet, a pending order, the welcome, a category whose hours end, and the return from the background.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { cartStore, closeTimeZoneDialog, control, openMenu, storedLine, waitForCards } from './support/home_steps';
import { devBuildHarness } from './widgets_dev_build';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

/**
 * This is a getter, not the harness itself: each test calls harnessOf() in its own body.
 */
const harnessOf = devBuildHarness();

/**
 * The wording the tests look up on the screen, so it must match what the app shows. Both languages
 * carry the same keys, which lets one test body read t.closed or t.gone for either. The 17:00
 * inside the back strings has to agree with the pickup hours of shop 111.
 */
const texts = {
  en: { closed: 'Currently Take away is closed', back: 'and will return to activity at 17:00', other: 'You can make an order using Delivery', pickup: 'Take away', delivery: 'Delivery', gone: 'Some time has passed, so…', ok: 'OK', lunch: 'Lunch', hello: "It's great you're here :)", start: 'Let’s get started :)' },
  he: { closed: 'כרגע האיסוף עצמי סגור', back: 'ויחזור לפעילות בשעה 17:00', other: 'ניתן להזמין במשלוח', pickup: 'איסוף עצמי', delivery: 'משלוח', gone: 'עבר קצת זמן, אז…', ok: 'הבנתי', lunch: 'צהריים', hello: 'כיף שבאת :)', start: 'בואו נתחיל :)' },
} as const;

type Lang = keyof typeof texts;
/**
 * Listed by hand: a language added to texts is type-checked here but gets no runs until it is put
 * in this array.
 */
const langs: Lang[] = ['en', 'he'];

/**
 * Reads a value the app keeps under the "quillet." prefix. A missing key comes back as null,
 * because the fallback string 'null' is parsed like any other, so a check for 0 or false fails
 * when the key was removed rather than rewritten. Text that is not JSON makes the call reject.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`quillet.${k}`) ?? 'null') as unknown, key);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the flag is handed
  // over as an argument.
  await page.evaluate((h) => {
    // The property must stay configurable: the tests call this several times on one page, and a
    // second defineProperty with a new getter would otherwise throw. The getter is replaced before
    // the event goes out, so listeners read the new state. The event does not bubble, so it is
    // meant for listeners on document itself.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the availability notice', () => {
  it.each(langs)('in %s tells that pickup is closed until 17:00 while delivery is open; "OK" brings the cart', async (lang) => {
    const t = texts[lang];
    const harness = harnessOf();
    const phone = await harness.newPhone();
    // Noon lies before the 17:00 reopening. The clock belongs to the back-end, so a short-lived
    // phone can set it and be closed before the tested one opens the menu.
    await control(phone.page, 'home-clock', { at: '12:00:00' });
    await phone.close();
    // With a line in the cart, the missing cart button below is down to the notice and not to an
    // empty cart.
    const line = storedLine(1301, 'Item 1301', 41, 'allday');
    const p = await openMenu(harness, 111, { type: 'pickup', store: { language: lang, ...cartStore(111, [line]) } });
    const { page } = p;
    await waitForCards(page);
    const notice = page.getByTestId('homeSnack');
    // Only the first text is polled. Once it is there, the rest of the same notice is read
    // directly.
    await expect.poll(() => notice.textContent()).toContain(t.closed);
    expect(await notice.textContent()).toContain(t.back);
    expect(await notice.textContent()).toContain(t.other);
    expect(await page.getByTestId('toBasketButton').count()).toBe(0);
    await p.screenshot(`home-notice-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('onlyFutureOrder').click();
    await page.getByTestId('toBasketButton').waitFor();
    await p.screenshot(`home-cart-button-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // Undoes the noon set above, which closing a phone does not do.
    await control(page, 'home-clock', { at: null });
    await p.close();
  });
});

describe('a private shop', () => {
  it.each(langs)('in %s opens the order-type sheet with delivery marked; pickup reloads the menu for pickup', async (lang) => {
    const t = texts[lang];
    const p = await openMenu(harnessOf(), 103, { code: '4103', type: 'sit', store: { language: lang } });
    const { page } = p;
    const asked: string[] = [];
    // Attached after the menu has opened, so the list holds only the requests that the choice in
    // the sheet causes.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/get-products')) asked.push((req.postDataJSON() as { orderType: string }).orderType);
    });
    // Nested presentation elements can all contain the pickup text. The last match in document
    // order is the innermost of such a nest.
    const sheet = page.getByRole('presentation').filter({ has: page.getByText(t.pickup) }).last();
    const deliveryRow = sheet.getByRole('button', { name: t.delivery });
    await deliveryRow.waitFor();
    expect(await deliveryRow.locator('[data-icon$="checkbox_checked.svg"]').count()).toBe(1);
    await p.screenshot(`home-order-type-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: t.pickup }).click();
    // The whole list is compared, so a second reload or a request for another type would fail as
    // well.
    await expect.poll(() => asked).toEqual(['pickup']);
    await waitForCards(page);
    await p.close();
  });
});

describe('a pending order of an earlier run', () => {
  it.each(langs)('in %s is followed to its end: the end-of-payment sheet, keys at 0, the coupon saved', async (lang) => {
    const harness = harnessOf();
    const phone = await harness.newPhone();
    await control(phone.page, 'check-order', { inProgress: 2, coupon: true });
    await phone.close();
    // The two non-zero ids are in storage before the app starts; they are what makes it find a
    // pending order.
    const p = await harness.newPhone({ store: { language: lang, welcome101: false, moShopId: 101, moOrderId: 555 } });
    await p.open(openerAddress('/home', { shop: 101, type: 'delivery' }));
    await p.page.getByTestId('end-payment').waitFor({ timeout: 15_000 });
    // Expecting 0 and not null shows that the ids were written back as 0, not removed. They are
    // read once, without polling, so they must be cleared by the time the sheet is visible.
    expect(await stored(p.page, 'moShopId')).toBe(0);
    expect(await stored(p.page, 'moOrderId')).toBe(0);
    // Searching the serialised value finds the code wherever it sits in the stored coupons.
    expect(JSON.stringify(await stored(p.page, 'coupons'))).toContain('NEXT15');
    await p.close();
  });
});

describe('the welcome', () => {
  it.each(langs)('in %s: the banner closes by its cross, the popup shows once per shop', async (lang) => {
    const t = texts[lang];
    const harness = harnessOf();
    // The Givatayim shop greets with a popup; the main shop opens with its banner only.
    const p = await openMenu(harness, 134, { shops: true, timeZoneDialog: 'keep', store: { language: lang, welcome134: true } });
    const { page } = p;
    await page.getByTestId('shopBaner').waitFor();
    await p.screenshot(`home-banner-${lang}`);
    // Escape must not take the banner away: the click that follows needs it still there and would
    // time out otherwise.
    await page.keyboard.press('Escape');
    await page.getByTestId('shopBaner').click();
    await page.getByTestId('shopBaner').waitFor({ state: 'detached' });
    // The time-zone dialog opens over the popup.
    await closeTimeZoneDialog(page);
    expect(await page.getByRole('heading', { name: t.hello }).count()).toBe(1);
    await p.screenshot(`home-welcome-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('StartButton').getByRole('button', { name: t.start }).click();
    await page.getByTestId('StartButton').waitFor({ state: 'detached' });
    // This stored false is what keeps the popup away on the second visit, made on the same phone
    // so that its storage carries over.
    expect(await stored(page, 'welcome134')).toBe(false);
    await p.open(openerAddress('/home', { shop: 134, type: 'delivery' }));
    await closeTimeZoneDialog(page);
    await waitForCards(page);
    // Checked only after the cards are up, since a popup that had yet to open would also count as
    // 0.
    expect(await page.getByTestId('StartButton').count()).toBe(0);
    await p.close();
  });
});

describe('the development opener', () => {
  it('reads the server clock, then enters the shop for its first order type, before the home opens', async () => {
    const phone = await harnessOf().newPhone({ store: { language: 'en', welcome101: false } });
    const { page } = phone;
    const asked: { path: string; body: string }[] = [];
    // Attached before the app opens, because the order of its very first calls is what is tested.
    // slice(5) cuts the "/api/" prefix, so "/api/get-time" is kept as "get-time".
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) asked.push({ path: path.slice(5), body: r.postData() ?? '' });
    });
    await phone.open(openerAddress('/home', { shop: 101 }));
    await closeTimeZoneDialog(page);
    await waitForCards(page);
    const paths = asked.map((a) => a.path);
    // indexOf gives -1 for a call never made, and -1 would pass the "less than" check below. A
    // missing set-shop fails there by itself, as no index from 0 up is less than -1.
    expect(paths.indexOf('get-time')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('get-time')).toBeLessThan(paths.indexOf('set-shop'));
    // The menu is asked for the shop's first type (delivery), so no sheet asks for a type with no name.
    const types = asked.filter((a) => a.path === 'get-products').map((a) => (JSON.parse(a.body) as { orderType?: string }).orderType);
    // The set allows several menu requests as long as they all name delivery. No request at all
    // gives an empty list and fails.
    expect([...new Set(types)]).toEqual(['delivery']);
    expect(await page.getByText('does not accept orders for').count()).toBe(0);
    await phone.close();
  });
});

describe('a category whose hours end', () => {
  // The two long waits may take 10 s and 15 s and the fixed pause takes 9 s, 34 s together, hence
  // this test's own limit of 60 s.
  it.each(langs)('in %s: one dialog, the category leaves the bar, no repeated pop', async (lang) => {
    const t = texts[lang];
    const harness = harnessOf();
    const phone = await harness.newPhone();
    // Fifty seconds past the end of lunch: its hours are over, yet the back-end goes on listing it
    // until the test drops it.
    await control(phone.page, 'home-clock', { at: '15:00:50' });
    await phone.close();
    const p = await openMenu(harness, 111, { store: { language: lang } });
    const { page } = p;
    const log: string[] = [];
    page.on('console', (m) => log.push(m.text()));
    await waitForCards(page);
    const bar = page.getByRole('toolbar').first();
    await bar.getByRole('button', { name: t.lunch }).waitFor();
    // The night category (18:00 to 01:00) has ended for today but stays listed: asked about once, then left alone.
    await expect.poll(() => log.some((l) => l.includes('night ended but is still listed')), { timeout: 10_000 }).toBe(true);
    // Lunch ends at 15:00 and the back-end no longer lists it.
    await control(page, 'drop-category', { shopId: 111, categoryId: 42 });
    const gone = page.getByRole('heading', { name: t.gone });
    await gone.waitFor({ timeout: 15_000 });
    await p.screenshot(`home-hours-over-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // Without exact, the name is matched as a case-insensitive part, so "OK" would also find a
    // button called "Cookies".
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await expect.poll(() => bar.getByRole('button', { name: t.lunch }).count()).toBe(0);
    // Three more ticks: nothing more happens. The ticks run on the page's real clock since the walk began
    // (the back-end's clock is set through its control), so their time is let pass.
    await page.waitForTimeout(9000);
    // Absence needs the fixed pause before it: polling for 0 would succeed at once, before a
    // repeated dialog had its chance to open.
    expect(await gone.count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The same control without a category ends the drop, so that lunch is listed again.
    await control(page, 'drop-category', { shopId: 111 });
    await control(page, 'home-clock', { at: null });
    await p.close();
  }, 60_000);
});

describe('the background rule', () => {
  // The limit itself counts as too long: 119 s is below 120 and keeps the menu, while exactly 120
  // s leaves it.
  it.each(langs)('in %s: hidden 119 s the menu stays, hidden 120 s the app goes back to the start', async (lang) => {
    const harness = harnessOf();
    const phone = await harness.newPhone({ store: { language: lang, welcome101: false } });
    const { page } = phone;
    // Installed before the app opens, so that the app's timers and dates use the controlled clock
    // from the start.
    await page.clock.install();
    await phone.open(openerAddress('/home', { shop: 101, type: 'delivery' }));
    await closeTimeZoneDialog(page);
    await waitForCards(page);
    await setHidden(page, true);
    // The installed clock also runs on by itself, so the real moments between hiding and showing
    // add to the 119 s. They have just under a second before the limit is reached.
    await page.clock.fastForward(119_000);
    await setHidden(page, false);
    // A pop back to the shops would be under way by now: settled waits for its transition to end.
    await settled(page);
    expect(await page.getByTestId('home').count()).toBe(1);
    await setHidden(page, true);
    await page.clock.fastForward(120_000);
    await setHidden(page, false);
    await page.getByTestId('home').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/splash"]').count()).toBe(1);
    await phone.close();
  });
});
