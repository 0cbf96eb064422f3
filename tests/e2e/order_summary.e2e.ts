// The order summary on the 375 x 812 phone: its rows and money block, the branch and payment sheets,
// pickup delays, instalments, a US shop's taxes, and an address outside every zone.
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { overflowing } from './support/builder_steps';
import { storedCard } from '../../server/fixtures/shop_fixtures';
import { openSummary, outsideAddress, rowTexts, summary, type Lang } from './support/summary_steps';
import { settled } from './support/settled';

/**
 * One call for the file; each test then calls harnessOf() itself, inside its own body, to open its
 * phone.
 */
const harnessOf = devBuildHarness();

describe.each<Lang>(['en', 'he'])('the order summary in %s', (lang) => {
  const t = lang === 'he' ? AppLocalizationsHe : AppLocalizationsEn;

  it('Tel Aviv delivery: the rows and money block; confirm asks the branch, then the payment', async () => {
    const phone = await openSummary(harnessOf(), lang, 180, 'delivery');
    const { page } = phone;
    const texts = await rowTexts(page);
    expect(texts[0]).toContain(t.orderType);
    // On an array toContain wants a whole element, so the row must read exactly the branch label,
    // a space and the choose prompt. The check after the branch sheet negates the same string, and
    // this one gives it meaning: it shows that the string does occur before a choice is made.
    expect(texts).toContain(`${t.branch} ${t.choosePaymentMethod}`);
    await phone.screenshot(`summary-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="resume"]')).toEqual([]);
    // The instalment test below opens with pickup and splits 18.00, so the delivery order comes to
    // 15.00 more.
    expect(await summary(page).getByTestId('total').innerText()).toContain('33.00');

    // The same button is pressed twice in this test: with no branch chosen it opens the branch
    // sheet, and once a branch is set the next press opens the payment sheet.
    await page.getByRole('button', { name: t.confirmOrder }).click();
    const branches = page.getByTestId('branches-sheet');
    await branches.waitFor();
    await settled(page);
    await phone.screenshot(`summary-branches-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await branches.getByRole('button').nth(1).click();
    // Waiting for the sheet to leave the DOM puts the row check after the choice has been taken.
    await branches.waitFor({ state: 'detached' });
    expect(await rowTexts(page)).not.toContain(`${t.branch} ${t.choosePaymentMethod}`);

    await page.getByRole('button', { name: t.confirmOrder }).click();
    const purchase = page.getByTestId('purchase-sheet');
    await purchase.waitFor();
    await settled(page);
    await phone.screenshot(`summary-payments-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await purchase.getByRole('button', { name: t.cash }).click();
    await purchase.waitFor({ state: 'detached' });
    expect((await rowTexts(page)).join('|')).toContain(t.cash);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('pickup with three delays: the row follows the chosen delay', async () => {
    const phone = await openSummary(harnessOf(), lang, 180, 'pickup');
    const { page } = phone;
    expect((await rowTexts(page)).join('|')).toContain(t.mustArriveMin('15'));
    // The row itself is the way into the sheet, and it already shows 15 minutes before anything is
    // chosen.
    await page.getByText(t.mustArriveMin('15')).click();
    const sheet = page.getByTestId('pickup-delay-sheet');
    await sheet.waitFor();
    await settled(page);
    await phone.screenshot(`summary-delay-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: t.minutes('30') }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await rowTexts(page)).join('|')).toContain(t.mustArriveMin('30'));
    await phone.close();
  });

  it('credit with four instalments: 1x to 4x of the sum, the tick moves and the sheet stays', async () => {
    // Saved cards are kept as JSON strings, one string for each card, so the object is serialised
    // before it is seeded.
    const phone = await openSummary(harnessOf(), lang, 180, 'pickup', { creditCards: [JSON.stringify(storedCard('visa'))] });
    const { page } = phone;
    await page.getByText(t.paymentMethod).click();
    const purchase = page.getByTestId('purchase-sheet');
    await purchase.getByRole('button', { name: t.creditCard }).click();
    const cards = page.getByTestId('cards-sheet');
    await cards.waitFor();
    await settled(page);
    await phone.screenshot(`summary-cards-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await cards.getByRole('button', { name: /4580/ }).click();
    await cards.waitFor({ state: 'detached' });
    expect((await rowTexts(page)).join('|')).toContain('**** **** **** 4580');
    await page.getByText(t.numberPayments).click();
    const sheet = page.getByTestId('payments-sheet');
    await sheet.waitFor();
    await settled(page);
    // innerText can put line breaks between the parts of a row; collapsing whitespace turns them
    // into single spaces, so a row compares as '3 3x ₪6.00'.
    const rows = (await sheet.getByRole('button').allInnerTexts()).map((r) => r.replace(/\s+/g, ' ').trim());
    // 18.00 is divided by the row's number: 18 / 2 = 9.00, 18 / 3 = 6.00, 18 / 4 = 4.50.
    expect(rows).toEqual(['1 1x ₪18.00', '2 2x ₪9.00', '3 3x ₪6.00', '4 4x ₪4.50']);
    // nth counts from 0, so this is the three-payment row. Choosing it leaves the sheet open,
    // which is why Escape closes it further down and the summary row is checked for 3 only
    // afterwards.
    await sheet.getByRole('button').nth(2).click();
    expect(await sheet.getByRole('button').nth(2).getAttribute('aria-pressed')).toBe('true');
    // The tap's ripple fades first.
    await settled(page);
    await phone.screenshot(`summary-instalments-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect((await rowTexts(page)).join('|')).toContain(`${t.numberPayments} 3`);
    await phone.close();
  });

  it('an address outside every zone: only the out-of-range alert', async () => {
    const phone = await openSummary(harnessOf(), lang, 180, 'delivery', { mainAddress: outsideAddress, addresses: [outsideAddress] });
    const { page } = phone;
    // The alert has to be there before the button is counted: count() answers at once, so a page
    // still loading would give 0 as well.
    await page.getByTestId('out-of-range-alert').waitFor();
    expect(await page.getByRole('button', { name: t.confirmOrder }).count()).toBe(0);
    await phone.screenshot(`summary-out-of-range-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await phone.close();
  });
});
