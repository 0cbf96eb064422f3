// The order history on the 375 x 812 phone against the demo back-end, signed in, in English and Hebrew
// (Arabic for the screenshots of long texts): paging, status tabs, receipt confirmation, courier tracking,
// details, a denied access and a first page offline.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { controlOf } from '../../server/control';
import { CONFIRMING_SHOP_ID } from '../../server/fixtures/order_history/history_shops';
import { NO_COLLECTED_SHOP_ID } from '../../server/routes/api/history/history_orders';
import { devBuildHarness } from './widgets_dev_build';
import { closedWith, topRoute } from './support/route_opener';
import {
  card,
  checkScreen,
  expectListed,
  historyRequests,
  openHistory,
  orderId,
  scrollListToEnd,
  settled,
  signedInPhone,
  snackText,
  storedUserOf,
  textsOf,
  type Lang,
} from './support/history_steps';
import { openerAddress } from './support/opener_address';

/**
 * The cases open a signed-in phone, go to a shop's history through the step helpers and read the
 * cards, tabs and sheets back from the page. Phones are separate, but the demo back-end behind the
 * harness is shared: confirmed receipts stay confirmed, and answers queued through its control
 * wait for the next matching request. So a case that changes an order needs one that no other case
 * relies on.
 */
const harnessOf = devBuildHarness();
/** The part of a card that opens its details: named by its texts, the order number among them. */
const openerOf = (page: Page, t: ReturnType<typeof textsOf>, n: number) => card(page, t.numberValue(orderId(n))).getByRole('button', { name: t.numberValue(orderId(n)) });
/**
 * This shop has 25 orders, one full page of 20 and a rest of 5. Its first order has a courier to
 * follow, and its second is a pack.
 */
const PAGED_SHOP = 102;
const TABS_SHOP = CONFIRMING_SHOP_ID;
/**
 * A function and not a constant, so the server is looked up when a case runs and not when the
 * module loads.
 */
const control = () => controlOf(harnessOf().server.ctx)!;
/**
 * Tabs show their text with one leading capital, whatever the case in the message: "IN PROCESS" is
 * looked up as "In process". Hebrew has no letter case and passes through unchanged.
 */
const tab = (t: ReturnType<typeof textsOf>, key: 'newKey' | 'inProcess' | 'collected' | 'delivered') => {
  const text = t[key];
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

describe.each<Lang>(['en', 'he'])('the order history in %s', (lang) => {
  const t = textsOf(lang);

  it('pages 20 then 5 orders, and asks nothing more at the end', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    // The counter must be attached before the history opens, or the request for the first page
    // would be missed and the count at the end would be 1.
    const requests = historyRequests(page);
    await openHistory(phone, PAGED_SHOP);
    await expectListed(page, 20);
    await settled(page);
    await checkScreen(phone, `history-list-${lang}`);
    await scrollListToEnd(page);
    await expectListed(page, 25);
    await settled(page);
    await scrollListToEnd(page);
    // orderId counts from 0, so 24 is the twenty-fifth and last order. Seeing its card proves that
    // the list really was scrolled to its end.
    await card(page, t.numberValue(orderId(24))).waitFor();
    await settled(page);
    await scrollListToEnd(page);
    // A page asked for by that scroll would have gone out before the frames settled waits for.
    await settled(page);
    // One request for the 20 and one for the 5. The scrolls after that, at the very end, must not
    // ask for a third page.
    expect(requests.count()).toBe(2);
    await expectListed(page, 25);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows one status a tab, and an empty tab leads back', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    await openHistory(phone, NO_COLLECTED_SHOP_ID);
    const history = topRoute(page, '/history');
    expect(await history.getByRole('tab').count()).toBe(4);
    // 25 orders: done, in process, new in turn.
    await expectListed(page, 8);
    await settled(page);
    await checkScreen(phone, `history-tabs-${lang}`);
    // With three statuses in turn over the indexes 0 to 24, done falls on 0, 3, up to 24, which
    // makes 9. In process falls on 1, 4, up to 22, which makes 8, and new on 2, 5, up to 23, also
    // 8. Together that is 25.
    for (const [key, n] of [['delivered', 9], ['inProcess', 8]] as const) {
      await history.getByRole('tab', { name: tab(t, key) }).click();
      await expectListed(page, n);
    }
    // Index 1 is an order in process, and that tab is the last one the loop opened, so its card
    // must be on screen.
    await card(page, t.numberValue(orderId(1))).waitFor();
    await history.getByRole('tab', { name: tab(t, 'collected') }).click();
    await history.getByText(t.historyEmpty1).waitFor();
    await checkScreen(phone, `history-empty-tab-${lang}`);
    await history.getByRole('button', { name: t.makeOrder }).click();
    // The button closes the history itself, and the opener is told that there is no result.
    expect(await closedWith(page)).toBe('no result');
    await phone.close();
  });

  it('confirms a receipt: the card leaves its tab without its button; a failure keeps the button', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    await openHistory(phone, TABS_SHOP);
    const history = topRoute(page, '/history');
    await settled(page);
    // The back-end keeps approvals for the run: each language confirms an order of its own.
    const n = lang === 'en' ? 3 : 7;
    // Read from the list's own count and not by counting cards. Taken before any confirmation, it
    // lets the later check work with any starting number, for example from 9 to 8.
    const listed = async () => Number(await history.getByRole('list').getAttribute('data-count'));
    const before = await listed();
    // The locator names the order and not its place, so it finds the same card again after the
    // failure and later under the delivered tab.
    const newest = card(page, t.numberValue(orderId(n)));
    await newest.getByRole('button', { name: t.orderConfirmation }).click();
    const dialog = page.getByRole('dialog', { name: t.orderConfirmation });
    await dialog.waitFor();
    await checkScreen(phone, `history-confirm-dialog-${lang}`);

    // Queued for a single request: the first approval is refused with this word, and the second,
    // sent by the same button, gets the normal answer.
    control().queue('customer-approve-order', { kind: 'word', word: 'ORDER_LOCKED', message: 'Order locked' });
    await dialog.getByRole('button', { name: t.orderConfirmationDialog3 }).click();
    expect(await snackText(page)).toContain(t.orderConfirmationFailed);
    // The dialog closes on failure as well. It has to be gone before the card's button is checked
    // and clicked again.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await newest.getByRole('button', { name: t.orderConfirmation }).count()).toBe(1);

    await newest.getByRole('button', { name: t.orderConfirmation }).click();
    await dialog.getByRole('button', { name: t.orderConfirmationDialog3 }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The card leaves the current tab without a reload of the page, and the next steps find it
    // under delivered, where it no longer offers the confirmation.
    await expectListed(page, before - 1);
    await history.getByRole('tab', { name: tab(t, 'delivered') }).click();
    await newest.waitFor();
    expect(await newest.getByRole('button', { name: t.orderConfirmation }).count()).toBe(0);
    await phone.close();
  });

  it('shows the courier on the tracking page in the sheet, and closes it', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    await openHistory(phone, PAGED_SHOP);
    await expectListed(page, 20);
    await settled(page);
    await card(page, t.numberValue(orderId(0))).getByRole('button', { name: t.messengerLocation }).click();
    const sheet = page.getByTestId('tracking-sheet');
    await sheet.waitFor();
    await page.frameLocator('iframe').getByText(`Order ${orderId(0)}: your courier is on the way`).waitFor();
    await expect.poll(() => sheet.getByTestId('tracking-loading').count()).toBe(0);
    // Compared as a whole. Without allow-same-origin the framed page runs in an opaque origin and
    // cannot reach the app's storage, so adding that token must fail here.
    expect(await sheet.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // With this policy the requests for the framed page do not tell its server the address of the
    // app.
    expect(await sheet.locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');
    await checkScreen(phone, `history-tracking-${lang}`);
    await sheet.getByRole('button', { name: t.close }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await phone.close();
  });

  it('opens the details of an order and of a pack', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    await openHistory(phone, PAGED_SHOP);
    await expectListed(page, 20);
    await settled(page);
    await openerOf(page, t, 0).click();
    const details = topRoute(page, '/history/details');
    await details.waitFor();
    const row = (id: string) => details.getByTestId(`row-${id}`);
    expect(await row('deliveryTime').innerText()).toContain(t.comeNow);
    expect(await row('discountCoupon').innerText()).toContain('10%');
    expect(await row('costBeforeDiscounts').innerText()).toContain('74.00');
    // 10% of 74.00 is 7.40, and 74.00 less 7.40 is 66.60, so the three rows have to agree with
    // each other.
    expect(await row('costAfterDiscounts').innerText()).toContain('66.60');
    const lines = await details.getByTestId('product-details').allInnerTexts();
    // innerText puts the parts on separate lines and a dot does not match a line break, hence
    // [\s\S]*. It also requires each amount to come after the name of its topping.
    expect(lines[0]).toMatch(/Olives[\s\S]*2\/4/);
    expect(lines[0]).toMatch(/Basil[\s\S]*x1/);
    expect(lines[0]).toContain('Thin crust');
    // The Hebrew word is expected in the English run too, so this part does not follow the
    // language of the interface.
    expect(lines[0]).toContain('ללא Tomato sauce');
    await checkScreen(phone, `history-details-${lang}`);
    await page.goBack();
    await openerOf(page, t, 1).click();
    // allInnerTexts does not wait and would return an empty list on a page not yet drawn, so the
    // route has to be there first.
    await topRoute(page, '/history/details').waitFor();
    // details is looked up again and now means the pack's page. The array fixes both the number of
    // products and their order.
    expect(await details.getByTestId('pack-product').allInnerTexts()).toEqual([expect.stringContaining('Lemonade'), expect.stringContaining('Greek salad')]);
    expect(await row('deliveryTime').innerText()).toMatch(/18:00-18:30/);
    await phone.close();
  });

  it('signs the customer out when the history is denied', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    // Queued before the page opens, because the first request of the history is the one to be
    // denied.
    control().queue('get-order-history', { kind: 'word', word: 'ACCESS_DENIED' });
    // The history may be replaced before the opener sees it.
    await phone.open(openerAddress('/history', { shop: PAGED_SHOP }));
    await topRoute(page, '/sign_in').waitFor();
    // Being covered by the sign-in page is not enough: the history must have left the document.
    await expect.poll(() => page.getByTestId('history').count()).toBe(0);
    expect((await storedUserOf(page))?.token).toBe('');
    await phone.close();
  });

  it('shows the no-connection view when the first page fails, and retries', async () => {
    const phone = await signedInPhone(harnessOf(), lang);
    const { page } = phone;
    // Offline for the first page only (a dropped connection is retried by the browser itself).
    await page.route('**/api/get-order-history', (r) => r.abort('internetdisconnected'), { times: 1 });
    await openHistory(phone, PAGED_SHOP);
    await page.getByTestId('no-connection').waitFor();
    // The single aborted request is used up, so this one reaches the demo back-end and brings a
    // full first page.
    await page.getByRole('button', { name: t.retry }).click();
    await expectListed(page, 20);
    await phone.close();
  });
});

describe('long texts in Arabic', () => {
  const t = textsOf('ar');
  it('lays out the list, the tabs, the dialog and the details', async () => {
    const phone = await signedInPhone(harnessOf(), 'ar');
    const { page } = phone;
    await openHistory(phone, TABS_SHOP);
    await settled(page);
    await checkScreen(phone, 'history-tabs-ar');
    // The English run confirms order 3 and the Hebrew run order 7. Order 11 is touched by neither,
    // so its button is still there.
    await card(page, t.numberValue(orderId(11))).getByRole('button', { name: t.orderConfirmation }).click();
    await page.getByRole('dialog', { name: t.orderConfirmation }).waitFor();
    await checkScreen(phone, 'history-confirm-dialog-ar');
    // This is the dialog's other button, not the one that confirms, so the order stays as it was.
    // It also clears the dialog away from the card that is opened next.
    await page.getByRole('button', { name: t.orderConfirmationDialog4 }).click();
    await openerOf(page, t, 11).click();
    await topRoute(page, '/history/details').waitFor();
    await checkScreen(phone, 'history-details-ar');
    await phone.close();
  });
});
