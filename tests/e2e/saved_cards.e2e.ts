// Saved cards on the 375 x 812 phone against the demo back-end, in English and Hebrew (Arabic for the
// screenshots): the empty list, the type sheet, the form's checks, a declined and an accepted card, removal,
// the road from checkout, and the NMI card page with its poll.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_SHOP_ID, NMI_ACCOUNT_SHOP_ID } from '../../server/fixtures/account_shops';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { checkScreen, closedWith, openRoute, snackText, textsOf, topRoute, type Lang } from './support/account_steps';
import { control } from './support/home_steps';
import { signedInStore, storedCards } from './support/wallet_steps';
import { devBuildHarness } from './widgets_dev_build';
import { settled } from './support/settled';

const harnessOf = devBuildHarness();

interface CardEntry {
  /**
   * Only the number is required. A field left out is not touched in the form, so a later entry can
   * change one field and keep the rest, and a form that shows only the number can be filled too.
   */
  number: string;
  id?: string;
  cvv?: string;
  expiry?: string;
  owner?: string;
}

/** Types a card into the form as a customer does, key by key. */
async function typeCard(page: Page, t: AppLocalizations, card: CardEntry): Promise<void> {
  const form = page.getByTestId('edit-card');
  const field = async (name: string, text: string | undefined) => {
    if (text === undefined) return;
    const input = form.getByRole('textbox', { name, exact: true });
    // Typing adds to what the box holds, so the old text is cleared first. The new text goes in
    // key by key because the masks are to act on each key, as they do for a customer.
    await input.fill('');
    await input.pressSequentially(text);
  };
  await field(t.cardNumberLabel, card.number);
  await field(t.id, card.id);
  await field(t.cvvLabel, card.cvv);
  await field(t.expiry, card.expiry);
  await field(t.cardOwner, card.owner);
}

async function dismissSnack(page: Page): Promise<void> {
  await page.mouse.move(10, 300);
  // Waits until the message is gone, so that the next reading of the snack cannot pick up the old
  // one.
  await page.getByTestId('snack').waitFor({ state: 'hidden', timeout: 20_000 });
}

describe.each<Lang>(['en', 'he'])('saved cards in %s', (lang) => {
  const t = textsOf(lang);

  it('adds a credit card through the gateway and removes it', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore(lang) });
    const { page } = phone;
    await openRoute(phone, '/credit_cards', { shop: ACCOUNT_SHOP_ID });
    const screen = topRoute(page, '/credit_cards');
    await screen.getByText(t.paymentEmpty1).waitFor();
    // The text runs over several lines; only its first is looked for, as a partial match.
    await screen.getByText(t.paymentEmpty2.split('\n')[0]!, { exact: false }).waitFor();
    await checkScreen(phone, `cards-empty-${lang}`);

    await screen.getByRole('button', { name: t.addCreditCard }).click();
    const sheet = page.getByTestId('card-types');
    await sheet.waitFor();
    // Compares the order of the buttons as well as their names.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual([t.plainCard, t.tenBis, t.cibus]);
    await checkScreen(phone, `cards-types-${lang}`);
    await sheet.getByRole('button', { name: t.plainCard }).click();

    await screen.getByText(t.addNewPaymentMethod).waitFor();
    const go = screen.getByRole('button', { name: t.go, exact: true });
    // The mask groups the digits; eight digits and a blank enable Continue.
    await typeCard(page, t, { number: '4580111' });
    // Seven digits show as "4580 111", with a blank after the fourth. That is one digit short of
    // the eight needed, so Continue stays disabled.
    expect(await page.getByRole('textbox', { name: t.cardNumberLabel }).inputValue()).toBe('4580 111');
    expect(await go.isDisabled()).toBe(true);
    // Two masks are tried at once: "1330" gains its slash, and the 7 inside the owner's name is
    // dropped. Month 13 gets past the mask and is refused only when Continue is tapped. The entry
    // accepted further down differs from this one in its expiry alone.
    await typeCard(page, t, { number: '4580111111111121', id: '123456789', cvv: '123', expiry: '1330', owner: 'Dana 7Levi' });
    expect(await page.getByRole('textbox', { name: t.expiry }).inputValue()).toBe('13/30');
    expect(await page.getByRole('textbox', { name: t.cardOwner }).inputValue()).toBe('Dana Levi');
    await checkScreen(phone, `cards-form-${lang}`);
    await go.click();
    expect(await snackText(page)).toContain(t.vCard4);
    await dismissSnack(page);

    // The gateway declines its test card: its message, nothing stored, the form kept.
    await typeCard(page, t, { number: '4000000000000002', expiry: '1230' });
    await go.click();
    expect(await snackText(page)).toContain('Card declined');
    expect(await storedCards(page)).toEqual([]);
    await dismissSnack(page);

    // Just the number changes. The expiry 12/30 is still there from the declined try, so this also
    // shows that a decline does not empty the form.
    await typeCard(page, t, { number: '4580111111111121' });
    await go.click();
    const added = page.getByTestId('card-added-dialog');
    await added.getByText(t.congratulations).waitFor();
    await checkScreen(phone, `cards-added-${lang}`);
    await added.getByRole('button', { name: t.close }).click();
    await screen.getByTestId('card-number').getByText('**** **** **** 1121').waitFor();
    const [saved] = await storedCards(page);
    // The stored number keeps its first six and last four digits, and the security code typed into
    // the form is not stored with it. Further fields of the card are not compared.
    expect(saved).toMatchObject({ number: '458011******1121', expiry: '1230', cvv: '', ownerId: '123456789', ownerName: 'Dana Levi', paymentType: 'credit' });
    await checkScreen(phone, `cards-list-${lang}`);

    await screen.getByRole('button', { name: t.removeCardLabel }).click();
    const remove = page.getByTestId('remove-card-dialog');
    await remove.getByRole('button', { name: t.yes, exact: true }).click();
    await screen.getByText(t.paymentEmpty1).waitFor();
    // The list on the screen and the stored list are separate checks: a card gone from view could
    // still be in the store.
    expect(await storedCards(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('from checkout opens the form at once and leaves with the card chosen', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore(lang) });
    const { page } = phone;
    // The argument names the card type, so the form opens without the empty list or the type
    // sheet.
    await openRoute(phone, '/credit_cards', { shop: ACCOUNT_SHOP_ID, arg: 'cibus' });
    const screen = topRoute(page, '/credit_cards');
    await screen.getByTestId('edit-card').waitFor();
    // A voucher card: the number only, saved as typed without a request.
    expect(await screen.getByTestId('edit-card').getByRole('textbox').count()).toBe(1);
    await typeCard(page, t, { number: '6000123412341234' });
    await screen.getByRole('button', { name: t.go, exact: true }).click();
    await page.getByTestId('card-added-dialog').getByRole('button', { name: t.close }).click();
    // Closing the dialog also closes the screen, which hands back no result, so the new card is
    // looked for in the store.
    expect(await closedWith(page)).toBe('no result');
    // The number is kept whole, with the blanks of the mask, whereas a card added through the
    // gateway is stored with its middle digits starred.
    expect(await storedCards(page)).toMatchObject([{ number: '6000 1234 1234 1234', paymentType: 'cibus', token: '' }]);
    await phone.close();
  });

  it('takes an NMI card through the card page, refuses it a second time, and stops polling on back', async () => {
    const phone = await harnessOf().newPhone({ store: signedInStore(lang) });
    const { page } = phone;
    // Set before the card page opens, so that its first poll already finds no token and the page
    // has to ask again.
    await control(page, 'card-tokens', { notFoundPolls: 1 });
    await openRoute(phone, '/credit_cards', { shop: NMI_ACCOUNT_SHOP_ID });
    const screen = topRoute(page, '/credit_cards');
    // Fills in the card page but leaves Save to the caller, which can then take its screenshot of
    // the filled page first. The field labels inside the frame are English in both languages.
    const enterCard = async () => {
      await screen.getByRole('button', { name: t.addCreditCard }).click();
      const frame = page.frameLocator(`iframe[title="${t.cardPageFrame}"]`);
      await frame.getByLabel('Card number').fill('4111111111111111');
      await frame.getByLabel('Expiry (MM/YY)').fill('12/30');
      await frame.getByLabel('Security code').fill('123');
      return frame;
    };
    let frame = await enterCard();
    await checkScreen(phone, `cards-nmi-page-${lang}`);
    await frame.getByRole('button', { name: 'Save card' }).click();
    // One poll still finds nothing, the next brings the token: the page closes and the dialog shows.
    await page.getByTestId('card-added-dialog').getByRole('button', { name: t.close }).click({ timeout: 15_000 });
    await screen.getByText('**** **** **** 1111').waitFor();
    // Compared as a whole list, so it must hold exactly this one card; the second try below starts
    // from here.
    expect(await storedCards(page)).toMatchObject([{ number: '411111******1111', paymentType: 'credit' }]);

    // The same number goes through the card page again. It is refused as a duplicate and the
    // stored list stays at one card.
    frame = await enterCard();
    await frame.getByRole('button', { name: 'Save card' }).click();
    expect(await snackText(page)).toContain(t.duplicatedCard);
    expect(await storedCards(page)).toHaveLength(1);
    await dismissSnack(page);

    // Back while the page waits: nothing added, and no poll follows. The page's own timers from here on, so
    // the polls' time can be run through rather than waited out.
    await page.clock.install();
    await screen.getByRole('button', { name: t.addCreditCard }).click();
    const page2 = topRoute(page, '/nmi_generate_token');
    await page2.waitFor();
    await page2.getByRole('button', { name: 'back' }).click();
    await screen.waitFor();
    // Reads the demo back-end's own count of polls. The request is sent by the test, not by the
    // page's code, so the page's replaced timers do not hold it up.
    const polls = async () => ((await (await page.request.get('/api/control/card-tokens')).json()) as { data: { polls: number } }).data.polls;
    // Taken once the card page has been left: polls sent while it was open are in this number and
    // do not count against it.
    const after = await polls();
    // Four seconds of the page's time pass at once and fire the timers due in them; a poll left
    // running would raise the count.
    await page.clock.runFor(4000);
    await settled(page);
    expect(await polls()).toBe(after);
    expect(await storedCards(page)).toHaveLength(1);
    // The harness is shared with the other tests, so the setting goes back to finding the token at
    // the first poll.
    await control(page, 'card-tokens', { notFoundPolls: 0 });
    await phone.close();
  });
});

describe('saved cards in Arabic', () => {
  it('draws the form right to left with the number left to right', async () => {
    const t = textsOf('ar');
    const phone = await harnessOf().newPhone({ store: signedInStore('ar') });
    // With the type given, the form opens at once, as it does from checkout.
    await openRoute(phone, '/credit_cards', { shop: ACCOUNT_SHOP_ID, arg: 'credit' });
    // The card is typed to fill the form for the screenshot; Continue is not tapped, so nothing is
    // sent or stored.
    await typeCard(phone.page, t, { number: '4580111111111121', id: '123456789', cvv: '123', expiry: '1230', owner: 'Dana' });
    await checkScreen(phone, 'cards-form-ar');
    await phone.close();
  });
});
