// More roads of the order summary on the 375 x 812 phone: the age check, future windows across New Year,
// a coupon typed on the summary, a US shop's taxes and their failure, a refused time with its reload of
// the shop's times, and a category dropped before an order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { AppLocalizationsAr } from '../../src/l10n/messages/ar';
import { AGE_SHOP_ID, NEW_YEAR_SHOP_ID } from '../../server/fixtures/summary_more_shops';
import { SUMMARY_SHOP_ID, US_SUMMARY_SHOP_ID } from '../../server/fixtures/summary_shops';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { overflowing } from './support/builder_steps';
import { settled } from './support/settled';
import { controlOf, devHook, goToPayment, openSummary, openSummaryAtHome, queueAnswer, rowValue, storedProduct, summary, summaryCategoriesActive, type Lang } from './support/summary_steps';

/**
 * A function, not the harness itself: it is called only inside hooks and tests, and the hook below
 * already needs it.
 */
const harnessOf = devBuildHarness();

// The real menu takes orders only in the shop's hours: the server clock stands at midday.
beforeAll(() => controlOf(harnessOf(), 'home-clock', { at: '12:00:00' }));
// The set time lives on the server and is shared by all tests here, so it is taken back only after
// the last one.
afterAll(() => controlOf(harnessOf(), 'home-clock', { at: null }));

describe.each<Lang>(['en', 'he'])('the order summary\'s roads in %s', (lang) => {
  // Any language but 'he' gets the English texts, so a language added to the list above needs its
  // catalogue here too. The same texts find the controls and serve as expected values.
  const t = lang === 'he' ? AppLocalizationsHe : AppLocalizationsEn;

  it('an age-restricted line: Confirm asks the age; once confirmed, Confirm goes on to the payment', async () => {
    const phone = await openSummaryAtHome(harnessOf(), lang, AGE_SHOP_ID, 'pickup', [storedProduct('cider')]);
    const { page } = phone;
    // No branch at all: the summary has no branch row to choose in.
    expect(await rowValue(page, t.branch)).toBe('');
    // Exact matching keeps this from hitting another button whose name merely contains the confirm
    // text.
    await page.getByRole('button', { name: t.confirmOrder, exact: true }).click();
    const age = page.getByRole('heading', { name: t.ageConfirmation, exact: true });
    await age.waitFor();
    await settled(page);
    await phone.screenshot(`summary-age-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // The text is used as a pattern, so it may match part of a longer button name, and special
    // characters in it would count as pattern syntax. Of several matches the last in the document
    // is tapped.
    await page.getByRole('button', { name: new RegExp(t.mustConfirm) }).last().click();
    await age.waitFor({ state: 'detached' });
    // The first Confirm led only to the age question and answering it just closes that, so the
    // order needs a second tap to reach the purchase sheet.
    await page.getByRole('button', { name: t.confirmOrder, exact: true }).click();
    await page.getByTestId('purchase-sheet').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('future delivery: the date sheet steps across New Year; the picked window shows in the row', async () => {
    const phone = await openSummary(harnessOf(), lang, NEW_YEAR_SHOP_ID, 'delivery');
    const { page } = phone;
    const first = await rowValue(page, t.futureOrder);
    // The row already holds a window before anything is picked; the pattern fixes only the hours
    // at the end and leaves the day open.
    expect(first).toMatch(/ : 12:00-14:00$/);
    await page.getByText(t.futureOrder).click();
    const sheet = page.getByTestId('date-sheet');
    await sheet.waitFor();
    await settled(page);
    const shown = sheet.getByTestId('date-shown');
    const days = [await shown.innerText()];
    // The day shown at the start plus four steps gives the five entries checked below.
    for (let i = 0; i < 4; i++) {
      await sheet.getByRole('button', { name: t.summaryNextDay }).click();
      days.push(await shown.innerText());
    }
    // Five days in order, one year after another: 30 Dec to 2 Jan, and 30 Dec a year later, apart.
    const years = days.map((d) => Number(/(\d{4})/.exec(d)?.[1]));
    // The shown text carries the year, so the two 30 Decembers count as different days; without it
    // the set would hold four.
    expect(new Set(days).size).toBe(5);
    expect(years[0]! < years[4]!).toBe(true);
    // Dropping the first entry shifts the index, so years[i] is the year just before y: at i = 1,
    // the third day is compared with the second. With Y as the first year the list runs Y, Y, Y+1,
    // Y+1, Y+1. A text without a four-digit year becomes NaN, which fails the comparison.
    expect(years.slice(1).every((y, i) => y >= years[i]!)).toBe(true);
    // Two steps back from the fifth day land on the third, 1 January, so the window is picked on a
    // day after the turn of the year.
    await sheet.getByRole('button', { name: t.summaryPreviousDay }).click();
    await sheet.getByRole('button', { name: t.summaryPreviousDay }).click();
    await settled(page);
    await phone.screenshot(`summary-date-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    // An empty list means no visible element inside the sheet reaches more than half a pixel past
    // either side of the screen.
    expect(await overflowing(page, '[data-testid="date-sheet"]')).toEqual([]);
    // Read before the window is tapped, because that tap closes the sheet and takes the day's text
    // with it.
    const day = await shown.innerText();
    await sheet.getByRole('button', { name: '18:00 - 20:00' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The button writes its hours with spaces around the dash and the row without, so the two
    // strings differ on purpose.
    expect(await rowValue(page, t.futureOrder)).toBe(`${day} : 18:00-20:00`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a coupon typed on the summary: before, discount and after; cancelled from the same sheet', async () => {
    const phone = await openSummary(harnessOf(), lang, SUMMARY_SHOP_ID, 'pickup');
    const { page } = phone;
    await page.getByText(t.couponCode).click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByRole('button', { name: t.enterCoupon }).click();
    // Typed in lower case; the summary is expected to show the code as NEW5.
    await sheet.getByRole('textbox').fill('new5');
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const block = summary(page).getByTestId('money-block');
    // The sheet can be gone before the amounts have changed, so this polls until the discount line
    // appears; the single reads after it then see the new block.
    await expect.poll(() => block.innerText()).toContain(t.discountCoupon('NEW5'));
    // Labels and amounts may be split by line breaks in the block's text; single spaces let each
    // label and its amount be matched as one string.
    const text = (await block.innerText()).replace(/\s+/g, ' ');
    expect(text).toContain(`${t.costBeforeDiscounts} ₪18.00`);
    expect(text).toContain(`${t.discountCoupon('NEW5')} ₪5.00`);
    // 18.00 before, less the coupon's 5.00, leaves 13.00.
    expect(text).toContain(`${t.costAfterDiscounts} ₪13.00`);
    expect(await rowValue(page, t.couponCode)).toBe('NEW5');
    await settled(page);
    await phone.screenshot(`summary-coupon-${lang}`);
    expect(await axeViolations(page)).toEqual([]);

    // The locator looks the sheet up afresh at each use, so the one made before the sheet closed
    // also serves the reopened one.
    await page.getByText(t.couponCode).click();
    await sheet.getByRole('button', { name: t.cancelCoupon }).click();
    // Cancelling leaves the sheet open and brings back the button to enter a coupon. Waiting for
    // it shows the cancel has taken effect before Escape closes the sheet.
    await sheet.getByRole('button', { name: t.enterCoupon }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await block.innerText()).not.toContain(t.costBeforeDiscounts);
    expect(await rowValue(page, t.couponCode)).toBe(t.pleaseEnter);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a US shop: the tax and service-fee lines, the fee explained; a failed tax request is told', async () => {
    const phone = await goToPayment(harnessOf(), lang, US_SUMMARY_SHOP_ID, 'pickup');
    const { page } = phone;
    await summary(page).waitFor();
    const block = (await summary(page).getByTestId('money-block').innerText()).replace(/\s+/g, ' ');
    expect(block).toContain(`${t.serviceFee} $2.50`);
    expect(block).toContain(`${t.taxes} $1.60`);
    // 22.10 less the 2.50 fee and the 1.60 tax leaves 18.00 for the rest of the order.
    expect(await summary(page).getByTestId('total').innerText()).toContain('22.10');
    await page.getByRole('button', { name: t.summaryServiceFeeInfo }).click();
    const fee = page.getByRole('dialog');
    // The fee's heading and explanation are written out per language here instead of being read
    // from the catalogue.
    await fee.getByRole('heading', { name: lang === 'he' ? 'דמי שירות' : 'Service fee' }).waitFor();
    expect(await fee.innerText()).toContain(lang === 'he' ? 'מכסה אריזה ועמלת סליקה.' : 'Covers packaging and the card gateway.');
    await settled(page);
    await phone.screenshot(`summary-us-fee-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();

    // Queued before the second phone sets out, since the failure has to meet the tax request made
    // on the way to the summary.
    await queueAnswer(harnessOf(), 'get-taxes', { kind: 'word', word: 'TAX_SERVICE_DOWN' });
    const failed = await goToPayment(harnessOf(), lang, US_SUMMARY_SHOP_ID, 'pickup');
    const note = failed.page.getByRole('dialog');
    await note.getByRole('heading', { name: t.note }).waitFor();
    expect(await note.innerText()).toContain(t.taxesFailed);
    await settled(failed.page);
    await failed.screenshot(`summary-us-taxes-failed-${lang}`);
    expect(await axeViolations(failed.page)).toEqual([]);
    // A count does not wait, so it comes after the note has shown: by then the failure has been
    // handled and the summary has not opened behind it.
    expect(await summary(failed.page).count()).toBe(0);
    await failed.close();
  });

  it('a refused time: a failed reload is told and "Update" works again, then leads to the menu', async () => {
    const phone = await openSummaryAtHome(harnessOf(), lang, SUMMARY_SHOP_ID, 'pickup', [storedProduct('loaf')]);
    const { page } = phone;
    // One failure is queued, for the first tap on "Update"; the second tap then gets an ordinary
    // answer.
    await queueAnswer(harnessOf(), 'get-times', { kind: 'word', word: 'SERVER_ERROR' });
    // The hook opens the refused-time dialog directly, so no order has to be sent and refused
    // first.
    await devHook(page, 'openOrderView', 'DateErrorDialog', { dateError: true });
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t.dateError).waitFor();
    await dialog.getByRole('button', { name: t.update2 }).click();
    // The alert is looked for inside the dialog, which shows that a failed reload leaves it open
    // with its button ready for another try.
    await dialog.getByRole('alert').filter({ hasText: t.summaryTimesReloadFailed }).waitFor();
    await settled(page);
    await phone.screenshot(`summary-date-error-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: t.update2 }).click();
    await dialog.waitFor({ state: 'detached' });
    // The successful reload closes the summary as well as the dialog, and only then is the menu
    // expected.
    await summary(page).waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
    await phone.close();
  });

  it('a category dropped before the order: the dialog, then the menu with the cart open', async () => {
    const phone = await openSummaryAtHome(harnessOf(), lang, SUMMARY_SHOP_ID, 'pickup', [storedProduct('loaf')]);
    const { page } = phone;
    // Dropped only once the summary is open, so the category was still there when the order was
    // put together.
    await controlOf(harnessOf(), 'drop-category', { shopId: SUMMARY_SHOP_ID, categoryId: 1 });
    // The drop is server state, and other tests use the same shop, so it has to be undone even
    // when a check in between fails.
    try {
      // The check has seen the dropped category (no other answer, such as no connection, took its place).
      expect(await summaryCategoriesActive(page)).toBe(false);
      expect(await page.locator('[data-route="/no_connection"]').count()).toBe(0);
      const dialog = page.getByRole('dialog');
      await dialog.getByText(t.timeGone).waitFor();
      await settled(page);
      await phone.screenshot(`summary-category-gone-${lang}`);
      expect(await axeViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: t.understood }).click();
      await summary(page).waitFor({ state: 'detached' });
      await page.getByTestId('cart-sheet').waitFor();
      // The stored loaf is still in the cart: losing the category sends the customer back without
      // emptying it.
      expect(await page.getByTestId('cart-item').count()).toBe(1);
    } finally {
      // Without a categoryId the same control lifts the drop.
      await controlOf(harnessOf(), 'drop-category', { shopId: SUMMARY_SHOP_ID });
    }
    await phone.close();
  });
});

describe('the order summary\'s sheets in Arabic', () => {
  it('the date sheet and a voucher\'s cards list fit', async () => {
    const phone = await openSummary(harnessOf(), 'ar', NEW_YEAR_SHOP_ID, 'delivery');
    const { page } = phone;
    await phone.screenshot('summary-new-year-ar');
    expect(await overflowing(page, '[data-testid="resume"]')).toEqual([]);
    await page.getByText(AppLocalizationsAr.futureOrder).click();
    await page.getByTestId('date-sheet').waitFor();
    await settled(page);
    await phone.screenshot('summary-date-ar');
    expect(await overflowing(page, '[data-testid="date-sheet"]')).toEqual([]);
    // Picking a window closes the sheet, which has to be gone before the payment row beneath it
    // can be tapped.
    await page.getByTestId('date-sheet').getByRole('button', { name: '12:00 - 14:00' }).click();
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });

    // A meal-voucher type's cards list stands under the voucher's logo.
    await page.getByText(AppLocalizationsAr.paymentMethod).click();
    await page.getByTestId('purchase-sheet').getByRole('button', { name: AppLocalizationsAr.cibus }).click();
    const cards = page.getByTestId('cards-sheet');
    await cards.waitFor();
    await settled(page);
    await phone.screenshot('summary-cibus-cards-ar');
    const logo = cards.locator('img[src$="cibus_logo.png"]');
    // An image that failed to load also counts as complete, so a natural width above zero is
    // needed to prove the logo was really drawn. It is polled because the picture may arrive after
    // the sheet.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await overflowing(page, '[data-testid="cards-sheet"]')).toEqual([]);
    await phone.close();
  });
});
