/*
 * Drives the start screen in a real browser through its loading, card, language, error,
 * no-connection and outdated-version states. One harness serves the whole file, and its back-end
 * state is reset before each test. A test first chooses what the back-end will answer, by a list
 * variant, the single-shop switch or a queued answer, and only then opens /splash, because the
 * start asks for the shop list straight away. phoneIn makes each phone with its language already
 * stored and records it in a shared set, which the afterEach hook closes and empties. Most roads
 * run in English and Hebrew; Arabic gets a shorter walk through the layouts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setShopData } from '../../server/fixtures/shop_fixtures';
import { AppLocalizationsAr } from '../../src/l10n/messages/ar';
import { AppLocalizationsEn } from '../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../src/l10n/messages/he';
import { axeViolations } from './support/axe';
import { startHarness, type Harness, type Phone } from './support/phone';
import {
  closeWelcomeImage,
  pickLanguage,
  pushedRoute,
  queueAnswer,
  resetBrand,
  useListVariant,
  useSingleShop,
  waitForCards,
  waitForSplashState,
} from './support/splash_steps';
import { settled } from './support/settled';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

// If startHarness throws, this hook still runs with harness unset; the optional call keeps a
// second error from hiding the first.
afterAll(async () => {
  await harness?.close();
});

// Tests switch the shared harness to a single shop or to a list variant and do not switch it back.
// They rely on this reset to start from the ordinary brand.
beforeEach(async () => {
  await resetBrand(harness);
});

// Tests that close their own phones leave them in the set, so those are closed a second time here.
// allSettled waits for every close and lets none of them fail the test or stop the others.
afterEach(async () => {
  // A failed road must not leave its phone running into the next one.
  await Promise.allSettled([...open].map((p) => p.close()));
  open.clear();
});

type Lang = 'en' | 'he' | 'ar';
/**
 * The browser's own locale, set apart from the language kept in the app's storage; phoneIn sets
 * both so that they agree.
 */
const browserLocale: Record<Lang, string> = { en: 'en-US', he: 'he-IL', ar: 'ar' };
const catalogues = { en: AppLocalizationsEn, he: AppLocalizationsHe, ar: AppLocalizationsAr };
/**
 * Object.fromEntries types its keys as plain strings, so the cast restores the three languages. It
 * is unchecked: a field added to the object below must be added to the type by hand.
 */
const texts = Object.fromEntries(
  (['en', 'he', 'ar'] as const).map((l) => {
    const m = catalogues[l];
    return [l, { delivery: m.orderTypeCardTitleDelivery, retry: m.retry, update: m.update, sorry: m.splashSorry, updateTitle: m.updateVersion, platform: m.platformSite }];
  }),
) as Record<Lang, { delivery: string; retry: string; update: string; sorry: string; updateTitle: string; platform: string }>;

/**
 * Entries in store are spread after language, so a caller could override the language too. The
 * phone joins the open set before the test gets it, so it is closed even when the next step
 * throws.
 */
async function phoneIn(language: Lang, store: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await harness.newPhone({ locale: browserLocale[language], store: { language, ...store } });
  open.add(phone);
  return phone;
}

/** Page errors other than a push to a screen that is still to come. */
const realErrors = (phone: Phone) => phone.errors.filter((e) => !e.includes('No route named'));

/**
 * Values are kept as JSON under a "quillet." prefix. A key that was never written gives undefined,
 * which tests use to tell "nothing stored" from a stored null.
 */
async function stored(phone: Phone, key: string): Promise<unknown> {
  const text = await phone.page.evaluate((k) => localStorage.getItem(`quillet.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * With brandTextOnColour only findings that start with "color-contrast" are dropped; every other
 * accessibility finding still fails the test.
 */
async function expectNoViolations(phone: Phone, { brandTextOnColour = false } = {}): Promise<void> {
  const found = await axeViolations(phone.page);
  // The shared no-connection view writes white on the brand colour: its contrast is the brand's.
  expect(brandTextOnColour ? found.filter((v) => !v.startsWith('color-contrast')) : found).toEqual([]);
}

/**
 * Phones made in the current test. It is declared below the hook and the helper that use it, which
 * works because they run only after the whole module has been evaluated.
 */
const open = new Set<Phone>();

describe.each(['en', 'he'] as const)('the splash in %s', (language) => {
  const t = texts[language];

  it('a newcomer sees the spinner on white, then the brand panel, the cards, a business card and the language button', async () => {
    // Holding the list back for 2.5 s keeps the loading state on screen long enough for the
    // spinner check, the screenshot and the tap on the logo.
    await queueAnswer(harness, 'get-shops', { kind: 'delay', delayMs: 2500 });
    const phone = await phoneIn(language);
    await phone.open('/splash');
    await waitForSplashState(phone.page, 'loading');
    await expect.poll(() => phone.page.getByRole('progressbar').isVisible()).toBe(true);
    await phone.screenshot(`splash-loading-${language}`);
    // The platform's logo, shown while loading, opens the platform's site in a new tab.
    const [site] = await Promise.all([phone.context.waitForEvent('page'), phone.page.getByRole('button', { name: texts[language].platform }).click()]);
    await site.waitForLoadState();
    expect(new URL(site.url()).pathname).toBe('/platform/');
    await site.close();
    // By default waitForCards also closes the welcome image; here it has to stay up for the checks
    // on what may close it.
    await waitForCards(phone.page, { closeWelcome: false });
    // The welcome image holds against the system back and a tap outside; its own button closes it.
    await phone.page.evaluate(() => history.back());
    // A point near the bottom left corner, outside the image.
    await phone.page.mouse.click(5, 806);
    // A closing image would be fading out by now: settled waits for that to end.
    await settled(phone.page);
    expect(await phone.page.getByTestId('welcome-image').isVisible()).toBe(true);
    await phone.screenshot(`splash-welcome-${language}`);
    await expectNoViolations(phone);
    await closeWelcomeImage(phone.page);
    for (const key of ['Delivery', 'TakeAway', 'Sit']) expect(await phone.page.getByTestId(key).isVisible()).toBe(true);
    // Four buttons: the three order types checked above and the business card.
    expect(await phone.page.getByTestId('order-type-cards').getByRole('button').count()).toBe(4);
    expect(await phone.page.getByTestId('language-button').isVisible()).toBe(true);
    expect(await phone.page.getByRole('progressbar').count()).toBe(0);
    await phone.screenshot(`splash-idle-${language}`);
    await expectNoViolations(phone);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('the language sheet turns every text and the layout right to left at once, and back; a reload keeps the choice', async () => {
    const phone = await phoneIn(language);
    await phone.open('/splash');
    await waitForCards(phone.page);
    await phone.page.getByTestId('language-button').click();
    await phone.page.getByRole('list').waitFor();
    await settled(phone.page);
    await phone.screenshot(`splash-languages-${language}`);
    await expectNoViolations(phone);
    // In the Hebrew run this picks the language already in use, so the first real change there is
    // the move to English below.
    await phone.page.getByRole('button', { name: 'עברית' }).click();
    await expect.poll(() => phone.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await phone.page.getByTestId('Delivery').innerText()).toContain(texts.he.delivery);
    await pickLanguage(phone.page, 'English');
    await expect.poll(() => phone.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await phone.page.getByTestId('Delivery').innerText()).toContain(texts.en.delivery);
    await pickLanguage(phone.page, 'עברית');
    // Both runs end on Hebrew. In the English run the phone started with "en" stored, so finding
    // "he" after the reload shows that the choice was saved and that the starting value did not
    // overwrite it.
    await phone.page.reload();
    await waitForCards(phone.page);
    expect(await phone.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await stored(phone, 'language')).toBe('he');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('Delivery opens the area-tag chooser and marks the Delivery card', async () => {
    const phone = await phoneIn(language);
    await phone.open('/splash');
    await waitForCards(phone.page);
    await phone.page.getByTestId('Delivery').click();
    // The target screen may not exist, and then the push leaves a "No route named" page error,
    // which realErrors filters out. Going back is right only when the screen was shown; otherwise
    // it would leave the splash itself.
    const opened = await pushedRoute(phone.page, phone.errors, '/area_tags');
    expect(await stored(phone, 'lastOrderType')).toBe('delivery');
    if (opened === 'shown') await phone.page.goBack();
    await expect.poll(() => phone.page.getByTestId('Delivery').getAttribute('data-chosen')).toBe('true');
    // A card that is not chosen lacks the attribute altogether, so null is expected and not
    // "false".
    expect(await phone.page.getByTestId('TakeAway').getAttribute('data-chosen')).toBeNull();
    expect(realErrors(phone)).toEqual([]);
    await phone.close();
  });

  it('a single-shop brand colours the panel with the shop colour and a card opens the menu', async () => {
    await useSingleShop(harness, true);
    // Queued before the page opens: a brand with a single shop calls set-shop during the start,
    // with no card tapped.
    await queueAnswer(harness, 'set-shop', { kind: 'json', body: { errorCode: '0', errorMessage: '', data: setShopData('tel_aviv', { shop: { mainColor: '3949AB' } }) } });
    const phone = await phoneIn(language);
    await phone.open('/splash');
    await waitForCards(phone.page);
    const panel = await phone.page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="splash"] > div')!).backgroundColor);
    // The browser reports computed colours in decimal: 3949AB is 0x39 = 57, 0x49 = 73, 0xAB = 171.
    expect(panel).toBe('rgb(57, 73, 171)');
    // The stored form is a number with a full alpha byte in front: 3949AB becomes 0xff3949ab.
    expect(await stored(phone, 'startColor')).toBe(0xff3949ab);
    await phone.page.getByTestId('TakeAway').click();
    await pushedRoute(phone.page, phone.errors, '/home');
    expect(realErrors(phone)).toEqual([]);
    await phone.close();
  });

  it.each([
    ['the list request', '**/api/get-shops'],
    // A first visit with no service worker yet: every file the start would still ask for is gone too.
    ['everything from the list request on', '**/*'],
  ])('a start that loses %s shows the no-connection screen; back online, Retry reaches the cards', async (lost, pattern) => {
    const phone = await phoneIn(language);
    // The list request finds no network, and neither does the probe page.
    let offline = false;
    // The flag latches. With the wide pattern, the page and its scripts load through fallback
    // until the first get-shops request; that request and everything after it are aborted. With
    // the narrow pattern only get-shops gets here, so each one is aborted.
    await phone.page.route(pattern, (route) => {
      offline ||= route.request().url().includes('/api/get-shops');
      return offline ? route.abort('internetdisconnected') : route.fallback();
    });
    await phone.open('/splash');
    await phone.page.getByTestId('no-connection').waitFor();
    expect(await phone.page.getByRole('button', { name: t.retry }).isVisible()).toBe(true);
    // Both rows would write the same file name, so only the first takes the picture.
    if (lost === 'the list request') await phone.screenshot(`splash-no-connection-${language}`);
    await expectNoViolations(phone, { brandTextOnColour: true });
    // Removing the handler is what brings the network back. It has to happen before Retry, or the
    // new list request would be aborted as well.
    await phone.page.unroute(pattern);
    await phone.page.getByRole('button', { name: t.retry }).click();
    await waitForCards(phone.page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('set-shop answering OLD_VERSION shows the Update version box without a spinner; Update opens the store page', async () => {
    await useSingleShop(harness, true);
    await queueAnswer(harness, 'set-shop', { kind: 'word', word: 'OLD_VERSION' });
    // A recognisable colour is stored beforehand; finding it unchanged below shows that a refused
    // set-shop does not touch the saved colour.
    const phone = await phoneIn(language, { startColor: 0xff112233 });
    await phone.open('/splash');
    // The list's country default is stored whatever the stored language: without a country, Hebrew.
    const box = texts.he;
    await phone.page.getByRole('alertdialog', { name: box.updateTitle }).waitFor();
    expect(await stored(phone, 'language')).toBe('he');
    expect(await phone.page.getByRole('progressbar').count()).toBe(0);
    expect(await stored(phone, 'startColor')).toBe(0xff112233);
    await phone.screenshot(`splash-outdated-${language}`);
    await expectNoViolations(phone);
    // The wait for the new tab starts before the click, since a tab that opened between two
    // separate awaits would be missed.
    const [store] = await Promise.all([phone.context.waitForEvent('page'), phone.page.getByRole('button', { name: box.update }).click()]);
    await store.waitForLoadState();
    expect(new URL(store.url()).pathname + new URL(store.url()).search).toBe('/store/apps/details?id=com.thequillet.app');
    expect(await store.getByRole('heading').innerText()).toBe('The Quillet');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a launch host outside the domain changes nothing; a brand without active shops says Sorry and stores nothing', async () => {
    const phone = await phoneIn(language, { startColor: 0xff112233 });
    await phone.open('/splash/other.example');
    await waitForCards(phone.page);
    expect(await stored(phone, 'webUrl')).toBe('other.example');
    // Switched only after the first phone has its cards. The second phone is new because the first
    // start has already written to its own storage.
    await useListVariant(harness, 'noActiveShops');
    const fresh = await phoneIn(language, { startColor: 0xff112233 });
    await fresh.open('/splash');
    const dialog = fresh.page.getByRole('dialog', { name: t.sorry });
    await dialog.waitFor();
    // No button means the dialog offers no way out of its own; the tap outside and the wait for
    // any closing animation then show that it stays.
    expect(await dialog.getByRole('button').count()).toBe(0);
    await fresh.page.mouse.click(10, 10);
    await settled(fresh.page);
    expect(await dialog.isVisible()).toBe(true);
    // Both values are the ones the phone was given, so this start wrote neither a colour nor a
    // language.
    expect([await stored(fresh, 'startColor'), await stored(fresh, 'language')]).toEqual([0xff112233, language]);
    await fresh.screenshot(`splash-no-branches-${language}`);
    await expectNoViolations(fresh);
    expect([...phone.errors, ...fresh.errors]).toEqual([]);
    await phone.close();
    await fresh.close();
  });

  it('a list answer that is not JSON is the error state, no exception text shown; Retry recovers', async () => {
    // An answer that arrives but cannot be parsed. It is used up by the first request, so Retry
    // below gets the ordinary list without any clean-up.
    await queueAnswer(harness, 'get-shops', { kind: 'raw', body: '<html>maintenance</html>', contentType: 'text/html' });
    const phone = await phoneIn(language);
    await phone.open('/splash');
    await waitForSplashState(phone.page, 'error');
    await phone.page.getByRole('button', { name: t.retry }).waitFor();
    await settled(phone.page);
    // Checked on the whole page's text after it has settled, so a message in a snackbar or dialog
    // would be caught too.
    expect(await phone.page.evaluate(() => document.body.innerText)).not.toMatch(/unknown error|SyntaxError|Exception/);
    await phone.screenshot(`splash-error-${language}`);
    await expectNoViolations(phone);
    await phone.page.getByRole('button', { name: t.retry }).click();
    await waitForCards(phone.page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('a dropped list read while the network works is the error state, not the no-connection screen', async () => {
    const phone = await phoneIn(language);
    // The probe page answers: the network works, the back-end does not.
    await phone.page.route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 200, body: 'ok' }));
    // Unlike a queued answer, this route stays and drops every list request. Only the probe's
    // result differs from the no-connection test: it succeeds here, so the failure is laid on the
    // back-end.
    await phone.page.route('**/api/get-shops', (route) => route.abort('connectionreset'));
    await phone.open('/splash');
    await waitForSplashState(phone.page, 'error');
    // In the customer's words, never the failure's own.
    await phone.page.getByText(catalogues[language].noConnectionRetry).waitFor();
    expect(await phone.page.getByText("Can't reach server").count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('list variants', () => {
  it('a welcome image the back-end lacks still closes; one language shows no language button', async () => {
    await useListVariant(harness, 'missingWelcomeImage');
    const phone = await phoneIn('en');
    await phone.open('/splash');
    await waitForCards(phone.page);
    expect(await phone.page.getByTestId('language-button').count()).toBe(1);
    // The variant is changed on the running harness; the page sees it only because the reload asks
    // for the list again.
    await useListVariant(harness, 'oneLanguage');
    await phone.page.reload();
    await waitForCards(phone.page);
    expect(await phone.page.getByTestId('language-button').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('the business card opens the shop list in private mode', async () => {
    const phone = await phoneIn('en');
    await phone.open('/splash');
    await waitForCards(phone.page);
    const business = phone.page.getByRole('button', { name: AppLocalizationsEn.orderTypeCardTitleBusiness });
    await business.click();
    await pushedRoute(phone.page, phone.errors, '/shops');
    // Delivery stores its order type when tapped. The business card stores none, so the key must
    // still be absent.
    expect(await stored(phone, 'lastOrderType')).toBeUndefined();
    expect(realErrors(phone)).toEqual([]);
  });

  it('shops without order types show the not-accepting box in place of the cards', async () => {
    await useListVariant(harness, 'noOrderTypes');
    const phone = await phoneIn('he');
    await phone.open('/splash');
    await waitForCards(phone.page);
    await phone.page.getByText(AppLocalizationsHe.noOrdersNow).waitFor();
    // The count is 0 whether the container is empty or not drawn at all. The message waited for
    // above is what shows that the splash has finished.
    expect(await phone.page.getByTestId('order-type-cards').getByRole('button').count()).toBe(0);
    await phone.screenshot('splash-no-order-types-he');
    await expectNoViolations(phone);
  });
});

describe('the splash in Arabic', () => {
  it('lays out idle, error, outdated and the language sheet right to left', async () => {
    const phone = await phoneIn('ar');
    await phone.open('/splash');
    await waitForCards(phone.page);
    await phone.screenshot('splash-idle-ar');
    await phone.page.getByTestId('language-button').click();
    await phone.page.getByRole('list').waitFor();
    await settled(phone.page);
    await phone.screenshot('splash-languages-ar');
    await phone.close();

    // Queued only after the first phone is done, so that the broken answer goes to the next
    // phone's start. Each state gets a new phone, with nothing stored by the one before.
    await queueAnswer(harness, 'get-shops', { kind: 'raw', body: '<html>not json</html>', contentType: 'text/html' });
    const broken = await phoneIn('ar');
    await broken.open('/splash');
    await waitForSplashState(broken.page, 'error');
    await broken.screenshot('splash-error-ar');
    await broken.close();

    // From here the harness stays in single-shop mode until the next reset, so this state has to
    // come last in the test.
    await useSingleShop(harness, true);
    await queueAnswer(harness, 'set-shop', { kind: 'word', word: 'OLD_VERSION' });
    const old = await phoneIn('ar');
    await old.open('/splash');
    await old.page.getByRole('alertdialog').waitFor();
    await old.screenshot('splash-outdated-ar');
    await old.close();
  });
});
