// The sign-in roads on the 375 x 812 phone against the demo back-end, in English and Hebrew: a known
// customer, a registration, a refused code with the resend, and the blocked number.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedLine, cartStore, openMenu } from './support/home_steps';
import { settledCartBar } from './support/builder_steps';
import { openDrawer } from './support/wallet_steps';
import { ZCREDIT_PLACING_SHOP_ID } from '../../server/fixtures/placing_shops';
import { postControl } from './support/placing_steps';
import { storedUser as fixtureUser } from '../../server/fixtures/shop_fixtures';
import { devBuildHarness } from './widgets_dev_build';
import { builtApp } from './support/demo_server';
import { startHarness } from './support/phone';
import { openerAddress } from './support/opener_address';
import {
  askForCode,
  checkScreen,
  closedWith,
  openRoute,
  snackText,
  storedUser,
  textsOf,
  topRoute,
  typeCode,
  type Lang,
} from './support/account_steps';
import { cssSettled, settled } from './support/settled';

const harnessOf = devBuildHarness();

/** The dialling codes of the open picker's entries, in their order (the flag before each is a picture). */
async function dialCodes(page: Page): Promise<string[]> {
  return (await page.getByRole('option').allTextContents()).map((text) => /\+\d+$/.exec(text)?.[0] ?? text);
}

describe.each<Lang>(['en', 'he'])('sign-in in %s', (lang) => {
  const t = textsOf(lang);

  it('signs a known customer in with the code sent to the number', async () => {
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/sign_in', { shop: 102 });
    const login = page.getByRole('button', { name: t.login, exact: true });
    expect(await login.isDisabled()).toBe(true);
    await checkScreen(phone, `sign-in-login-${lang}`);
    // The phone row reads left to right in every language: the country before the number.
    const country = (await page.getByRole('combobox').boundingBox())!;
    const number = (await page.getByPlaceholder(/./).boundingBox())!;
    expect(country.x).toBeLessThan(number.x);

    await askForCode(page, t, '052-555 0111');
    await page.getByTestId('code-phone').waitFor();
    expect(await page.getByTestId('code-phone').textContent()).toBe('+972525550111');
    expect(await page.getByRole('timer').textContent()).toMatch(/^(30|29|28)$/);
    await checkScreen(phone, `sign-in-code-${lang}`);

    await typeCode(page, '1234');
    expect(await closedWith(page)).toBe('true');
    expect(await snackText(page)).toContain(t.welcome);
    // One snackbar, its message on its own lines.
    const snack = page.getByTestId('snack');
    expect(await snack.count()).toBe(1);
    expect(await snack.innerText()).toContain(t.loginSuccess.split('\n')[1]);
    await settled(page);
    await phone.screenshot(`sign-in-welcome-${lang}`);
    expect((await storedUser(page))?.userId).toBe(5101);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('registers a newcomer at a shop without a budget', async () => {
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/sign_in', { shop: 102 });
    await askForCode(page, t, lang === 'en' ? '0501112233' : '0501112244');
    await page.locator('[data-state="register"]').waitFor();
    const go = page.getByRole('button', { name: t.go, exact: true });
    expect(await go.isDisabled()).toBe(true);
    await page.getByPlaceholder(t.fullName).fill(lang === 'en' ? 'Noa Cohen' : 'נועה כהן');
    await page.getByPlaceholder(t.email).fill('noa@example.com');
    await checkScreen(phone, `sign-in-register-${lang}`);
    await go.click();
    await page.getByTestId('code-phone').waitFor();
    await typeCode(page, '1234');
    expect(await closedWith(page)).toBe('true');
    expect(await snackText(page)).toContain(t.registerSuccess.split('\n')[1]);
    expect((await storedUser(page))?.name).toBe(lang === 'en' ? 'Noa Cohen' : 'נועה כהן');
    await phone.close();
  });

  it('refuses a wrong code, empties the cells after 3 seconds and sends a new code', async () => {
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/sign_in', { shop: 102 });
    await askForCode(page, t, '0525550111');
    await page.getByTestId('code-phone').waitFor();
    await typeCode(page, '9999');
    expect(await snackText(page)).toContain(t.wrongCode);
    const cells = page.getByTestId('code-cell');
    expect(await cells.nth(3).textContent()).toBe('9');
    await expect.poll(() => cells.nth(1).textContent(), { timeout: 20_000 }).toBe('');
    // The emptied cells take the next keystroke: the code input has the focus again.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(t.typeIt);
    await page.keyboard.type('5');
    expect(await cells.nth(0).textContent()).toBe('5');
    await page.keyboard.press('Backspace');
    // The refused code brought the countdown to 0: the resend link works, and a new code starts it again.
    await expect.poll(() => page.getByRole('timer').textContent()).toBe('0');
    // The countdown's next tick stops it, and only then does the link take a tap.
    await expect.poll(() => page.getByRole('button', { name: t.sendAgain }).getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('false');
    await page.getByRole('button', { name: t.sendAgain }).click();
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^(30|29)$/);
    await typeCode(page, '1234');
    expect(await closedWith(page)).toBe('true');
    await phone.close();
  });

  it('tells a blocked number that only registered users order, until a digit changes', async () => {
    const phone = await harnessOf().newPhone({ store: { language: lang } });
    const { page } = phone;
    await openRoute(phone, '/sign_in', { shop: 102 });
    await askForCode(page, t, '0500000666');
    await page.getByText(t.needRegistration).waitFor();
    const login = page.getByRole('button', { name: t.login, exact: true });
    expect(await login.isDisabled()).toBe(true);
    await checkScreen(phone, `sign-in-blocked-${lang}`);
    const field = page.getByPlaceholder(/./);
    await field.press('End');
    await field.press('Backspace');
    await field.pressSequentially('7');
    expect(await page.getByText(t.needRegistration).count()).toBe(0);
    expect(await login.isDisabled()).toBe(false);
    await phone.close();
  });
});

/** Stops the page's running clock a little ahead of its reading; answers the time it stopped at. */
async function pauseSoon(page: Page): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const at = ((await page.evaluate('Date.now()')) as number) + 250;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (e) {
      // The clock passed that time before the call reached it.
      if (attempt === 5 || !String(e).includes('past')) throw e;
    }
  }
}

// A returning customer signs in on the real roads: from the drawer's card, and from "Go to payment" with the
// summary opening under the welcome. The page's clock runs the snackbar's time.
describe.each<[Lang, 'drawer' | 'summary']>([
  ['en', 'drawer'],
  ['he', 'drawer'],
  ['en', 'summary'],
  ['he', 'summary'],
])('the welcome back in %s, signed in from the %s', (lang, road) => {
  const t = textsOf(lang);
  const shop = ZCREDIT_PLACING_SHOP_ID;

  it('is one snackbar, clear of the Confirm bar, gone after its 4 seconds', async () => {
    const dana = fixtureUser('dana');
    const cart = road === 'summary' ? cartStore(shop, [storedLine(1101, 'Sourdough loaf', 18, 'deli')]) : {};
    // The shop open, so its menu takes the order.
    await postControl(harnessOf(), 'home-clock', { at: '12:00:00' });
    const phone = await openMenu(harnessOf(), shop, { type: 'pickup', store: { language: lang, lastUserPhone: dana.phone as string, ...cart } });
    const { page } = phone;
    await page.clock.install();
    if (road === 'drawer') {
      const drawer = await openDrawer(page, t);
      await drawer.getByRole('button', { name: t.signIn, exact: true }).click();
    } else {
      await settledCartBar(page).click();
      await page.getByTestId('cart-sheet').getByTestId('toPaymentButton').click();
    }
    await askForCode(page, t, '052-555 0111');
    await page.getByTestId('code-phone').waitFor();
    // Every snackbar drawn from here on, and the most on screen at once, on the page's clock.
    await page.evaluate(`(() => {
      window.__snacks = { most: 0, shownAt: undefined };
      new MutationObserver(() => {
        const n = document.querySelectorAll('[data-testid="snack"]').length;
        window.__snacks.most = Math.max(window.__snacks.most, n);
        if (n > 0 && window.__snacks.shownAt === undefined) window.__snacks.shownAt = Date.now();
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await typeCode(page, await harnessOf().server.signInCode('+972525550111'));
    const snack = page.getByTestId('snack');
    await snack.waitFor();
    if (road === 'summary') await page.getByTestId('confirm-bar').waitFor();
    // The clock stops as soon as the snack is seen, so a slow screenshot eats none of its 4 seconds; what is
    // left of them runs on it.
    const pausedAt = await pauseSoon(page);
    // Seen a little after its timer starts: still there at 3.5 s, gone by 4.2 s (a timer started anew would outlast it).
    const shownFor = pausedAt - ((await page.evaluate('window.__snacks.shownAt')) as number);
    expect(shownFor).toBeLessThan(3500);
    await cssSettled(page);
    await phone.screenshot(`sign-in-welcome-${road}-${lang}`);
    await page.clock.runFor(3500 - shownFor);
    expect(await snack.count()).toBe(1);
    expect(await snack.innerText()).toContain(t.loginSuccess.split('\n')[1]);
    if (road === 'summary') {
      const bar = (await page.getByTestId('confirm-bar').boundingBox())!;
      const box = (await snack.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    }
    await page.clock.runFor(700);
    await snack.waitFor({ state: 'detached', timeout: 5_000 });
    expect(await page.evaluate('window.__snacks.most')).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await postControl(harnessOf(), 'home-clock', { at: null });
  });
});

it('lists the two-country shop in its order on each picker, and reads Arabic without overflow', async () => {
  const t = textsOf('ar');
  const phone = await harnessOf().newPhone({ store: { language: 'ar' } });
  const { page } = phone;
  await openRoute(phone, '/sign_in', { shop: 106 });
  await page.getByRole('combobox').click();
  expect(await dialCodes(page)).toEqual(['+972', '+1']);
  await page.keyboard.press('Escape');
  await checkScreen(phone, 'sign-in-login-ar');
  await askForCode(page, t, '0501112255');
  await page.locator('[data-state="register"]').waitFor();
  await page.getByRole('combobox').click();
  expect(await dialCodes(page)).toEqual(['+1', '+972']);
  await page.keyboard.press('Escape');
  await checkScreen(phone, 'sign-in-register-ar');
  await phone.close();
});

it('has no development opener in a production build', async () => {
  const production = await startHarness();
  try {
    const phone = await production.newPhone({ store: { language: 'en' } });
    await phone.open(openerAddress('/budget', { shop: 101 }));
    await topRoute(phone.page, '/splash').waitFor();
    expect(await phone.page.getByTestId('dev-open-status').count()).toBe(0);
    // Nor is its code shipped: none of the development addresses, nor the tests' hooks.
    const marks = ['/__open', '/__builders', '/__pay_lab', '/__gallery', '/__shop', 'quilletDev'];
    const shipped = readdirSync(builtApp, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(js|html|json|webmanifest)$/.test(f))
      .flatMap((f) => {
        const text = readFileSync(join(builtApp, f), 'utf8');
        return marks.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
      });
    expect(shipped).toEqual([]);
  } finally {
    await production.close();
  }
});
