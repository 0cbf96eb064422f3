// The customer's road through the production build at a 4x slower CPU, in en and he: for each step the
// main-thread blocking time (long tasks past 50 ms) and the tap's time to next paint (Event Timing), beside
// the paint of a static copy of the screen the step leads to, taken in the same run.
import type { Browser, Page } from 'playwright-core';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/messages/en';
import { AppLocalizationsHe } from '../src/l10n/messages/he';
import { storedAddress, storedUser } from '../server/fixtures/shop_fixtures';
import type { DemoServer } from '../tests/e2e/support/demo_server';
import { cpuSlowdown, startRig } from './builders_kit';
import { median, spreadOf, type Figure } from './figure';
import { viewport } from './support/page_timing';
import { saveStatic, staticPaintMs } from './support/static_copy';

// Five runs a language, taken in turns: each walks the whole road once, about half a minute at 4x.
const runs = 5;
type Lang = 'en' | 'he';
const texts: Record<Lang, AppLocalizations> = { en: AppLocalizationsEn, he: AppLocalizationsHe };
const lemonade = { en: 'Lemonade', he: 'לימונדה' } as const;

const top = (route: string) => `[data-route="${route}"]:not([aria-hidden="true"])`;

interface Step {
  name: string;
  /** The screen the step leads to, as a selector the static copy also answers. */
  screen: string;
  /** Taps that lead to the step and are not its own (a chooser skipped, a dialog closed). */
  before?: (page: Page, t: AppLocalizations, lang: Lang) => Promise<void>;
  /** The step's own tap; none for the cold load. */
  tap?: (page: Page, t: AppLocalizations, lang: Lang) => Promise<void>;
  /** Taps after the screen showed that belong to no step (the shop's greetings). */
  after?: (page: Page, t: AppLocalizations) => Promise<void>;
}

/** Closes what a shop opens over its menu: the welcome banner, then the time-zone dialog, the greeting, the notice of later orders. */
async function closeShopGreetings(page: Page, t: AppLocalizations): Promise<void> {
  const banner = page.getByTestId('shopBaner');
  await banner.click();
  await banner.waitFor({ state: 'detached' });
  // The others come with the shop's times once the menu shows, one after another.
  const others = [page.getByTestId('TimezoneMatch'), page.getByRole('button', { name: t.letsStart }), page.getByTestId('onlyFutureOrder')];
  for (let round = 0; round < 3; round++) {
    await quiet(page);
    for (const button of others) {
      if (await button.isVisible()) {
        await button.click();
        await button.waitFor({ state: 'detached' });
      }
    }
  }
}

const steps: Step[] = [
  {
    name: 'splash, cold load',
    screen: '[data-testid="order-type-cards"]',
    after: async (page) => {
      const close = page.getByTestId('shopBaner').getByRole('button');
      await close.click();
      await page.getByTestId('welcome-image').waitFor({ state: 'detached' });
    },
  },
  { name: 'order type', screen: '[data-testid="Tags1"]', tap: (page) => page.getByTestId('order-type-cards').getByTestId('Sit').click() },
  {
    name: 'shop list',
    screen: '[data-testid="ShopCard0"]',
    before: (page) => page.getByTestId('Tags1').click(),
    tap: (page) => page.getByTestId('Tags2').click(),
  },
  { name: 'shop', screen: '[data-testid="shopBaner"]', tap: (page) => page.getByTestId('ShopCard0').click(), after: closeShopGreetings },
  {
    name: 'product sheet',
    screen: '[data-testid="plain-product-sheet"]',
    tap: (page, _t, lang) => page.getByTestId('home-list').getByRole('button', { name: lemonade[lang] }).first().click(),
  },
  {
    name: 'product added',
    screen: '[data-testid="toBasketButton"][data-settled="true"]',
    tap: async (page) => {
      await page.getByTestId('addProduct').getByRole('button').click();
      await page.getByTestId('plain-product-sheet').waitFor({ state: 'detached' });
    },
  },
  { name: 'cart sheet', screen: '[data-testid="cart-sheet"]', tap: (page) => page.getByTestId('toBasketButton').click() },
  // The lemonade suggests another drink: the up-sale stands before the summary.
  { name: 'up-sale', screen: '[data-testid="upsale"]', tap: (page) => page.getByTestId('cart-sheet').getByTestId('toPaymentButton').click() },
  {
    name: 'summary',
    screen: '[data-testid="resume"]',
    tap: (page) => page.getByTestId('upsale').getByTestId('toPaymentButton').click(),
  },
  {
    name: 'drawer',
    screen: '[role="dialog"] [data-testid="guest-card"]',
    // Back from the summary and the cart sheet to the menu.
    before: async (page, t) => {
      const drawerButton = page.getByRole('button', { name: t.homeMenu, exact: true });
      for (let i = 0; i < 3 && !(await drawerButton.isVisible()); i++) {
        await page.goBack();
        await quiet(page);
      }
    },
    tap: (page, t) => page.getByRole('button', { name: t.homeMenu, exact: true }).click(),
  },
  {
    name: 'history',
    screen: `${top('/history')} [data-testid="order-card"]`,
    tap: (page, t) => page.getByRole('dialog', { name: t.homeMenu }).getByRole('button', { name: t.orderHistory }).click(),
  },
  {
    name: 'order details',
    screen: top('/history/details'),
    tap: (page) => page.locator(`${top('/history')} [data-testid="order-card"]`).first().getByRole('button').first().click(),
  },
  {
    name: 'sign-in',
    screen: `${top('/sign_in')} [data-testid="sign-in"] input`,
    // The guest's drawer: the customer signed out (the app has no sign-out of its own), the road walked again up to the menu.
    before: async (page, t, lang) => {
      await page.evaluate(`localStorage.removeItem('quillet.user')`);
      await page.goto('/splash');
      await replay(page, t, lang, steps.slice(0, steps.findIndex((s) => s.name === 'shop') + 1));
      await page.getByRole('button', { name: t.homeMenu, exact: true }).click();
      await page.getByRole('dialog', { name: t.homeMenu }).getByRole('button', { name: t.signIn }).waitFor();
      await quiet(page);
    },
    tap: (page, t) => page.getByRole('dialog', { name: t.homeMenu }).getByRole('button', { name: t.signIn }).click(),
  },
];

/** Walks `road` again without measuring it: each step's taps, its screen awaited, then what follows it. */
async function replay(page: Page, t: AppLocalizations, lang: Lang, road: Step[]): Promise<void> {
  for (const step of road) {
    await step.before?.(page, t, lang);
    await step.tap?.(page, t, lang);
    await page.locator(step.screen).first().waitFor();
    await quiet(page);
    await step.after?.(page, t);
  }
}

/**
 * Kept by the page from its start: every long task and every event past 16 ms, with the page's times.
 * Plain text: the bench's own compiler would add helpers to a function that the page does not have.
 */
const recorder = `(() => {
  const long = (window.__long = []);
  const events = (window.__events = []);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) events.push([e.startTime, e.duration, e.name]); }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/** Waits, inside the page, for half a second with no long task (a step's work done), at most 15 s. */
function quiet(page: Page): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    const until = performance.now() + 15000;
    const check = () => {
      const last = window.__long.reduce((end, [start, duration]) => Math.max(end, start + duration), 0);
      const now = performance.now();
      if (now > until || now - Math.max(last, window.__quietFrom ?? 0) > 500) resolve(now);
      else setTimeout(check, 100);
    };
    window.__quietFrom = performance.now();
    check();
  })`);
}

/** Resolves, inside the page, at the first frame after `selector` is there; the page's time of it. */
function shownAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => (document.querySelector(${JSON.stringify(selector)}) ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
    check();
  })`) as Promise<number>;
}

const interactions = new Set(['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']);

interface StepRun {
  blockingMs: number;
  /** The largest event of the step's tap; for the cold load, navigation to the first screen's frame. */
  nextPaintMs: number;
  staticMs: number;
}

/** The step's figures from the page's record between `from` and `to`. */
async function figuresBetween(page: Page, from: number, to: number, load: number | undefined): Promise<Omit<StepRun, 'staticMs'>> {
  const { long, events } = (await page.evaluate('({ long: window.__long, events: window.__events })')) as { long: [number, number][]; events: [number, number, string][] };
  const blockingMs = long.filter(([s]) => s >= from && s < to).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
  const tapped = events.filter(([s, , name]) => s >= from && s < to && interactions.has(name)).map(([, d]) => d);
  return { blockingMs, nextPaintMs: load ?? (tapped.length ? Math.max(...tapped) : 0) };
}

/** Posts the demo back-end's clock so that the demo shops (Israeli time) take orders now: noon there. */
async function shopNoon(server: DemoServer, at: string | null): Promise<void> {
  await fetch(`${server.url}/api/control/home-clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at }) });
}

function noonInShopZone(): string {
  const now = new Date();
  const wall = (timeZone: string) => new Date(now.toLocaleString('en-US', { timeZone })).getTime();
  const ahead = wall('Asia/Jerusalem') - wall(Intl.DateTimeFormat().resolvedOptions().timeZone);
  const minutes = (((12 * 60 - Math.round(ahead / 60_000)) % 1440) + 1440) % 1440;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}

/** One walk of the road in `lang` with a signed-in customer (history needs one), then the static copies' paints. */
async function walk(browser: Browser, server: DemoServer, lang: Lang): Promise<StepRun[]> {
  const t = texts[lang];
  const context = await browser.newContext({ baseURL: server.url, viewport, deviceScaleFactor: 2, serviceWorkers: 'block', locale: lang === 'he' ? 'he-IL' : 'en-US' });
  const page = await context.newPage();
  const home = JSON.stringify(storedAddress('tel_aviv_home'));
  const user = storedUser('dana');
  const store = { language: lang, user, addresses: [home], mainAddress: home, lastUserPhone: user.phone };
  // Once a tab: a reload keeps what the walk changed (the sign-in step's guest).
  const seed = `for (const [k, v] of Object.entries(${JSON.stringify(store)})) localStorage.setItem('quillet.' + k, JSON.stringify(v));`;
  await page.addInitScript({ content: `if (!sessionStorage.getItem('bench.seeded')) { ${seed} sessionStorage.setItem('bench.seeded', '1'); }` });
  await page.addInitScript({ content: recorder });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const copies: string[] = [];
  const found: Omit<StepRun, 'staticMs'>[] = [];
  try {
    for (const step of steps) {
      await step.before?.(page, t, lang);
      let from = 0;
      let load: number | undefined;
      if (step.tap) {
        from = (await page.evaluate('performance.now()')) as number;
        await step.tap(page, t, lang);
        await page.locator(step.screen).first().waitFor();
      } else {
        await page.goto('/splash', { waitUntil: 'commit' });
        load = await shownAt(page, step.screen);
      }
      const to = (await quiet(page)) as number;
      found.push(await figuresBetween(page, from, to, load));
      copies.push(await saveStatic(page));
      await step.after?.(page, t);
    }
  } finally {
    await context.close();
  }
  const result: StepRun[] = [];
  for (const [i, step] of steps.entries()) result.push({ ...found[i]!, staticMs: await staticPaintMs(browser, server.url, copies[i]!, step.screen, cpuSlowdown) });
  return result;
}

export default async function userFlow(): Promise<Figure[]> {
  const { server, browser, close } = await startRig();
  try {
    await shopNoon(server, noonInShopZone());
    const walks: Record<Lang, StepRun[][]> = { en: [], he: [] };
    for (let i = 0; i < runs; i++) {
      // Which language goes first changes every run, so that the order favours neither.
      for (const lang of i % 2 === 0 ? (['en', 'he'] as const) : (['he', 'en'] as const)) walks[lang].push(await walk(browser, server, lang));
    }
    await shopNoon(server, null);
    const figures: Figure[] = [];
    for (const lang of ['en', 'he'] as const) {
      for (const [i, step] of steps.entries()) {
        const of = (key: keyof StepRun) => walks[lang].map((w) => w[i]![key]);
        const label = `${lang}, ${step.name}, 4x CPU, median of ${runs}`;
        const paintName = step.tap ? 'time to next paint' : 'time to the first screen painted';
        figures.push(
          { name: `${label}: blocking time`, unit: 'ms', ...spreadOf(of('blockingMs')) },
          { name: `${label}: ${paintName}`, unit: 'ms', ...spreadOf(of('nextPaintMs')) },
          { name: `${label}: static copy painted`, unit: 'ms', ...spreadOf(of('staticMs')) },
          { name: `${lang}, ${step.name}: blocking / static copy`, value: median(of('blockingMs')) / median(of('staticMs')), unit: '' },
          { name: `${lang}, ${step.name}: next paint / static copy`, value: median(of('nextPaintMs')) / median(of('staticMs')), unit: '' },
        );
      }
    }
    return figures;
  } finally {
    await close();
  }
}
