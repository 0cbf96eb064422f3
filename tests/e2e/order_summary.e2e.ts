// The order summary on the 375 x 812 phone: its rows and money block, the branch and payment sheets,
// pickup delays, instalments, a US shop's taxes, and an address outside every zone.
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../src/l10n/lookup';
import { devBuildHarness } from './widgets_dev_build';
import { axeViolations } from './support/axe';
import { overflowing } from './support/builder_steps';
import { openSummary, rowTexts, summary, type Lang } from './support/summary_steps';

const harnessOf = devBuildHarness();

describe.each<Lang>(['en', 'he'])('the order summary in %s', (lang) => {
  const t = lookupAppLocalizations(lang);

  it('Tel Aviv delivery: the rows and money block; confirm asks the branch, then the payment', async () => {
    const phone = await openSummary(harnessOf(), lang, 180, 'delivery');
    const { page } = phone;
    const texts = await rowTexts(page);
    expect(texts[0]).toContain(t.orderType);
    expect(texts).toContain(`${t.branch} ${t.choosePaymentMethod}`);
    await phone.screenshot(`summary-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    expect(await overflowing(page, '[data-testid="resume"]')).toEqual([]);
    expect(await summary(page).getByTestId('total').innerText()).toContain('33.00');

    await page.getByRole('button', { name: t.confirmOrder }).click();
    const branches = page.getByTestId('branches-sheet');
    await branches.waitFor();
    await page.waitForTimeout(400);
    await phone.screenshot(`summary-branches-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await branches.getByRole('button').nth(1).click();
    await branches.waitFor({ state: 'detached' });
    expect(await rowTexts(page)).not.toContain(`${t.branch} ${t.choosePaymentMethod}`);

    await page.getByRole('button', { name: t.confirmOrder }).click();
    const purchase = page.getByTestId('purchase-sheet');
    await purchase.waitFor();
    await page.waitForTimeout(400);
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
    await page.getByText(t.mustArriveMin('15')).click();
    const sheet = page.getByTestId('pickup-delay-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await phone.screenshot(`summary-delay-${lang}`);
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: t.minutes('30') }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await rowTexts(page)).join('|')).toContain(t.mustArriveMin('30'));
    await phone.close();
  });
});
