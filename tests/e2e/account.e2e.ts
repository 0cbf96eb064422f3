// The account screens on the 375 x 812 phone against the demo back-end, in English and Hebrew (Arabic
// where texts run long): profile and its edit, sign-out and deletion, terms, about and the budget.
import { describe, expect, it } from 'vitest';
import { controlOf } from '../../server/control';
import { storedAddress, storedUser as fixtureUser } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { checkScreen, closedWith, openRoute, snackText, storedUser, textsOf, topRoute, type Lang } from './support/account_steps';
import type { Phone } from './support/phone';
import { switchLanguage } from './support/route_opener';
import { openerAddress } from './support/opener_address';
import { settled } from './support/settled';

/**
 * The harness is fetched by calling harnessOf() inside the tests, not while the file loads.
 */
const harnessOf = devBuildHarness();
/**
 * Kept as JSON text because the seeded store takes its addresses as strings; the same string
 * serves as the list's one entry and as the main address.
 */
const home = JSON.stringify(storedAddress('tel_aviv_home'));

/**
 * The store contents a phone starts with for a signed-in customer. Without a token the fixture's
 * own is kept; passing one, such as 'stale-token', replaces it and leaves the other fixture fields
 * alone. Exactly one address is saved, which the sign-out test counts afterwards.
 */
function signedIn(lang: Lang, who: 'dana' | 'omar' | 'olga' = 'dana', token?: string) {
  const user = token === undefined ? fixtureUser(who) : fixtureUser(who, { token });
  return { language: lang, user, addresses: [home], mainAddress: home, lastUserPhone: user.phone as string };
}

/**
 * Counts the addresses in the browser's own localStorage, read inside the page. A missing entry
 * counts as 0.
 */
async function savedAddresses(phone: Phone): Promise<number> {
  const raw = await phone.page.evaluate(() => localStorage.getItem('quillet.addresses'));
  return raw ? (JSON.parse(raw) as unknown[]).length : 0;
}

describe.each<Lang>(['en', 'he'])('the account in %s', (lang) => {
  const t = textsOf(lang);

  it('shows the profile, edits the name and shows the new one at once', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn(lang) });
    const { page } = phone;
    await openRoute(phone, '/profile', { shop: 102 });
    const profile = topRoute(page, '/profile');
    // The customer's name is data, not a translated text, so the Hebrew name is expected in the
    // English run too.
    for (const text of ['דנה לוי', '052 5550111', 'dana@example.com']) await profile.getByText(text, { exact: true }).waitFor();
    await checkScreen(phone, `profile-${lang}`);

    await profile.getByRole('button', { name: t.edit, exact: true }).click();
    const form = topRoute(page, '/sign_in');
    // The edit form lives on the /sign_in route, so its data-state is awaited to make sure that it
    // is in edit mode.
    await form.locator('[data-state="edit"]').waitFor();
    const save = form.getByRole('button', { name: t.save, exact: true });
    // Nothing has been changed yet, so there is nothing to save. The later click on the button
    // waits until the new name has enabled it.
    expect(await save.isDisabled()).toBe(true);
    // No country choice on the profile form, and the phone is fixed.
    expect(await form.getByRole('combobox').count()).toBe(0);
    expect(await form.locator('input[name="phone"]').isDisabled()).toBe(true);
    await checkScreen(phone, `profile-edit-${lang}`);
    await form.getByPlaceholder(t.fullName).fill('Dana Levi');
    await save.click();
    // The profile locator from before the edit is used again, with no reload in between, so the
    // open profile itself must take the new name. The stored user is checked separately below.
    await profile.getByText('Dana Levi', { exact: true }).waitFor();
    expect((await storedUser(page))?.name).toBe('Dana Levi');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('signs out from the delete dialog and keeps the saved addresses', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn(lang) });
    const { page } = phone;
    await openRoute(phone, '/profile', { shop: 102 });
    await page.getByRole('button', { name: t.deleteAccount }).click();
    // Picked by its question, so that another dialog on the page could not be taken for it.
    const dialog = page.getByRole('dialog').filter({ hasText: t.deleteAccountQuestion });
    await dialog.waitFor();
    await checkScreen(phone, `delete-dialog-${lang}`);
    await dialog.getByRole('button', { name: t.deleteAccountOption1 }).click();
    // The first option closes the dialog without handing back a result; the sign-out shows in the
    // emptied token and in the profile leaving the page.
    expect(await closedWith(page)).toBe('no result');
    await expect.poll(() => page.getByTestId('profile').count()).toBe(0);
    expect((await storedUser(page))?.token).toBe('');
    // The one address seeded by signedIn must outlive the sign-out.
    expect(await savedAddresses(phone)).toBe(1);
    await phone.close();
  });

  it('keeps the dialog and the customer signed in when the deletion fails', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn(lang) });
    const { page } = phone;
    await openRoute(phone, '/profile', { shop: 102 });
    await page.getByRole('button', { name: t.deleteAccount }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: t.deleteAccountQuestion });
    // Queued before the option is tapped, so that the deletion request meets the SERVER_BUSY
    // answer.
    controlOf(harnessOf().server.ctx)!.queue('delete-user', { kind: 'word', word: 'SERVER_BUSY' });
    await dialog.getByRole('button', { name: t.deleteAccountOption2 }).click();
    expect(await snackText(page)).toContain(t.deleteAccountFailed);
    expect(await dialog.isVisible()).toBe(true);
    // This is the token the fixture gave the customer, so the failed deletion has not signed them
    // out.
    expect((await storedUser(page))?.token).toBe('demo-token-dana');
    // The third option only closes the dialog: the profile must be on top again afterwards.
    await dialog.getByRole('button', { name: t.deleteAccountOption3 }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await topRoute(page, '/profile').waitFor();
    await phone.close();
  });

  it('shows the budget with the currency, and "∞" for an unlimited one', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn(lang) });
    const { page } = phone;
    await openRoute(phone, '/budget', { shop: 102 });
    const amounts = page.getByTestId('budget-amount');
    // The currency comes from the shop's country through the money texts of the application core.
    await expect.poll(() => amounts.allTextContents()).toEqual([expect.stringMatching(/^₪?100\.00$/), expect.stringMatching(/^₪?40\.00$/)]);
    await checkScreen(phone, `budget-${lang}`);
    await phone.close();

    // A fresh phone, since the customer is part of the store a phone starts with. Both amounts of
    // this customer are unlimited, so two signs are expected.
    const unlimited = await harnessOf().newPhone({ store: signedIn(lang, 'omar') });
    await openRoute(unlimited, '/budget', { shop: 102 });
    await expect.poll(() => unlimited.page.getByTestId('budget-amount').allTextContents()).toEqual(['∞', '∞']);
    await unlimited.close();
  });
});

describe('the budget of a customer it refuses', () => {
  const t = textsOf('en');

  it('shows the registration notice to a blocked customer; its button signs out', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn('en', 'olga') });
    const { page } = phone;
    // Not through openRoute: the notice may cover the budget before it is ever shown on top.
    await phone.open(openerAddress('/budget', { shop: 102 }));
    const notice = page.getByRole('dialog').filter({ hasText: t.needRegistration });
    await notice.waitFor();
    await checkScreen(phone, 'budget-blocked-en');
    // A click near the screen's corner, away from the notice's button, must not dismiss it. The
    // page is left to settle first, because isVisible answers at once and could otherwise miss a
    // notice about to close.
    await page.mouse.click(10, 10);
    await settled(page);
    expect(await notice.isVisible()).toBe(true);
    await notice.getByRole('button', { name: t.backToMenu }).click();
    await expect.poll(() => page.getByTestId('budget').count()).toBe(0);
    // The store writes on its next turn, which a slow machine may run after the screen has gone.
    await expect.poll(async () => (await storedUser(page))?.token).toBe('');
    await phone.close();
  });

  it('puts the sign-in screen in its place when the token is refused', async () => {
    // The customer is an ordinary one; only the token differs from the fixture's, so the refusal
    // comes from the token and not from who the customer is.
    const phone = await harnessOf().newPhone({ store: signedIn('en', 'dana', 'stale-token') });
    const { page } = phone;
    // Not through openRoute either: the refusal may replace the budget before it is ever shown.
    await phone.open(openerAddress('/budget', { shop: 102 }));
    await topRoute(page, '/sign_in').waitFor();
    await expect.poll(() => page.getByTestId('budget').count()).toBe(0);
    // Polled, since the stored user may be written after the screen has changed. The refused token
    // must not stay in the store.
    await expect.poll(async () => (await storedUser(page))?.token).toBe('');
    await phone.close();
  });

  it('offers a retry in place of zero amounts when the back-end cannot be reached', async () => {
    const phone = await harnessOf().newPhone({ store: signedIn('en') });
    const { page } = phone;
    // A broken answer (the browser would silently retry a dropped connection once).
    controlOf(harnessOf().server.ctx)!.queue('user-budget', { kind: 'raw', body: '<html>502</html>', contentType: 'text/html', status: 502 });
    // The bad answer has to be queued before this, because opening the budget is what asks for the
    // amounts.
    await openRoute(phone, '/budget', { shop: 102 });
    await page.getByTestId('no-connection').waitFor();
    await page.getByRole('button', { name: t.retry }).click();
    // The queued answer is used up by the first request, so the retry gets the usual amounts. The
    // patterns are open at the front and accept a currency sign there.
    await expect.poll(() => page.getByTestId('budget-amount').allTextContents()).toEqual([expect.stringMatching(/100\.00$/), expect.stringMatching(/40\.00$/)]);
    await phone.close();
  });
});

describe.each<Lang>(['en', 'he', 'ar'])('terms and about in %s', (lang) => {
  const t = textsOf(lang);

  it('shows four tabs, moves by swipe and tap, keeps a missing text empty, and follows a language change', async () => {
    // Only the language is seeded: these pages must open without a signed-in customer.
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/rules', { shop: 106 });
    const tabs = page.getByRole('tab');
    // The page's chunk (and, right to left, its style layer) arrives after the push.
    await tabs.first().waitFor();
    expect(await tabs.allTextContents()).toEqual([t.terms, t.privacyPolicy, t.cancellationPolicy, t.accessibility]);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    // A locator is looked up anew at each use, so this one follows whichever panel is showing
    // through the swipe, the taps and the language change.
    const shown = page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
    // Seeing the tags themselves in the text shows that markup in a shop's terms is displayed as
    // plain characters and not rendered.
    expect(await shown.innerText()).toContain('<b>Not bold</b>');
    await checkScreen(phone, `rules-${lang}`);

    const pages = (await page.getByTestId('rules-pages').boundingBox())!;
    const y = pages.y + 100;
    // The next tab lies to the right in English and to the left in Hebrew and Arabic, so the
    // finger goes from 300 to 60 or from 60 to 300, a drag of 240 px either way.
    const [from, to] = lang === 'en' ? [300, 60] : [60, 300];
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Moving in steps sends intermediate pointer moves, as a real drag does, instead of one jump.
    await page.mouse.move(to, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await tabs.nth(3).click();
    await expect.poll(() => tabs.nth(3).getAttribute('aria-selected')).toBe('true');
    // The fourth tab is the one whose text this shop lacks; its panel must stay empty and not show
    // another tab's text.
    expect((await shown.innerText()).trim()).toBe('');

    const other: Lang = lang === 'en' ? 'he' : 'en';
    await switchLanguage(page, other);
    // The labels must change on the page that is already open, without opening the route again.
    await expect.poll(() => tabs.first().textContent()).toBe(textsOf(other).terms);
    // The fourth tab is still selected and has no text, so the first is opened to see the terms in
    // the new language.
    await tabs.first().click();
    await expect.poll(() => shown.innerText()).toContain(other === 'he' ? 'הזמנה סופית' : 'Orders are final');
    await phone.close();
  });

  it('shows the shop\'s about text and follows a language change', async () => {
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/about', { shop: 106 });
    const about = page.getByTestId('about');
    const first = { en: 'The Quillet Sarona bakes', he: 'הקוויליט שרונה אופה', ar: 'كويليت سارونا يخبز' }[lang];
    await about.getByText(first).waitFor();
    await checkScreen(phone, `about-${lang}`);
    // English switches to Arabic, and both Hebrew and Arabic switch to English. Hebrew is
    // therefore never the target, and its entry in the lookup below only completes the set of
    // languages.
    const other: Lang = lang === 'en' ? 'ar' : 'en';
    await switchLanguage(page, other);
    await about.getByText({ en: 'The Quillet Sarona bakes', ar: 'كويليت سارونا يخبز', he: '' }[other]).waitFor();
    await phone.close();
  });
});

it('lays the long Arabic texts of the code step, profile, delete dialog and budget out within the screen', async () => {
  const t = textsOf('ar');
  const phone = await harnessOf().newPhone({ store: signedIn('ar') });
  const { page } = phone;
  await openRoute(phone, '/profile', { shop: 102 });
  await checkScreen(phone, 'profile-ar');
  await page.getByRole('button', { name: t.deleteAccount }).click();
  await page.getByRole('dialog').filter({ hasText: t.deleteAccountQuestion }).waitFor();
  await checkScreen(phone, 'delete-dialog-ar');
  await openRoute(phone, '/budget', { shop: 102 });
  // Both amounts must have arrived before the layout is checked, or the check would run on a
  // screen still loading.
  await expect.poll(() => page.getByTestId('budget-amount').count()).toBe(2);
  await checkScreen(phone, 'budget-ar');
  await phone.close();

  // The sign-in screen needs a phone with no stored customer, so a second one starts with the
  // language alone.
  const newcomer = await harnessOf().newPhone({ store: { language: 'ar' } });
  await openRoute(newcomer, '/sign_in', { shop: 102 });
  // Any placeholder text matches, which spares naming the Arabic one. Playwright refuses to fill
  // when several fields match, so this relies on the form having a single field with a
  // placeholder.
  await newcomer.page.getByPlaceholder(/./).fill('0525550111');
  await newcomer.page.getByRole('checkbox').click();
  await newcomer.page.getByRole('button', { name: t.login, exact: true }).click();
  // The code step follows the login tap, so its phone line is awaited before the layout is
  // checked.
  await newcomer.page.getByTestId('code-phone').waitFor();
  await checkScreen(newcomer, 'sign-in-code-ar');
  await newcomer.close();
});
