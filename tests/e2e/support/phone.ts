// The test's phone: a 375 x 812 touch screen in a given locale, on the demo server, with helpers for one page.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './demo_server';

/** The app's store keeps each key in localStorage under this prefix, as JSON. */
const storePrefix = 'quillet.';

export interface PhoneOptions {
  /** The browser's language ("en-US", "he-IL"); default "en-US". */
  locale?: string;
  /** Store entries in place before the app first loads. */
  store?: Record<string, unknown>;
  /** Service workers are blocked unless a test is about them. */
  serviceWorkers?: 'allow' | 'block';
  /** Another screen than the design phone (e.g. a desktop window). */
  viewport?: { width: number; height: number };
  mobile?: boolean;
  /** The device's time zone (e.g. "Asia/Jerusalem"); default the machine's. */
  timezoneId?: string;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far (a test that expects none can check this is empty). */
  errors: string[];
  /** Loads an address of the app ("/", "/splash/x"). */
  open(path?: string): Promise<void>;
  /** Saves a screenshot to test-results/e2e/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface Harness {
  server: DemoServer;
  browser: Browser;
  newPhone(options?: PhoneOptions): Promise<Phone>;
  close(): Promise<void>;
}

const designPhone = { width: 375, height: 812 };

export async function startHarness(serverOptions: DemoServerOptions = {}): Promise<Harness> {
  const server = await startDemoServer(serverOptions);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (e) {
    await server.close();
    throw e;
  }
  const phones = new Set<Phone>();

  async function newPhone(options: PhoneOptions = {}): Promise<Phone> {
    const mobile = options.mobile ?? true;
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: options.viewport ?? designPhone,
      isMobile: mobile,
      hasTouch: mobile,
      deviceScaleFactor: 2,
      locale: options.locale ?? 'en-US',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (options.store) {
      // Write the entries from a page of the same origin that is not the app, so the app finds them at its start.
      // The page names its icon: a page without one (a JSON answer) makes the browser ask for /favicon.ico, and
      // that 404 may land after the test has started to record console errors.
      const storePage = `${server.url}/__phone_store`;
      await page.route(storePage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,">' }));
      await page.goto(storePage);
      await page.unroute(storePage);
      await page.evaluate(
        ([prefix, entries]) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, JSON.stringify(value));
        },
        [storePrefix, options.store] as const,
      );
    }
    const phone: Phone = {
      context,
      page,
      errors,
      async open(path = '/') {
        await page.goto(path);
      },
      async screenshot(name) {
        mkdirSync('test-results/e2e', { recursive: true });
        const path = `test-results/e2e/${name}.png`;
        await page.screenshot({ path });
        return path;
      },
      async close() {
        phones.delete(phone);
        await context.close();
      },
    };
    phones.add(phone);
    return phone;
  }

  return {
    server,
    browser,
    newPhone,
    async close() {
      await Promise.allSettled([...phones].map((p) => p.close()));
      await browser.close();
      await server.close();
    },
  };
}
