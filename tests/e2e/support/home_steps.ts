// Steps of the home-screen roads: open a shop's menu through the development opener, queue answers, read the list.
import type { Page } from 'playwright-core';
import type { Harness, Phone, PhoneOptions } from './phone';
import { openerAddress } from './opener_address';
import { settled } from './settled';

export interface OpenOptions extends PhoneOptions {
  type?: 'delivery' | 'pickup' | 'sit';
  code?: string;
  /** The brand has a shop list (the welcome banner shows). */
  shops?: boolean;
  /** Leave the time-zone dialog open (by default the test closes it). */
  timeZoneDialog?: 'keep';
}

/** A phone on the shop's menu, the welcome popup already seen unless `store` says otherwise. */
export async function openMenu(harness: Harness, shopId: number, opts: OpenOptions = {}): Promise<Phone> {
  const store = { [`welcome${shopId}`]: false, ...opts.store };
  const phone = await harness.newPhone({ ...opts, store });
  await phone.open(openerAddress('/home', { shop: shopId, type: opts.type ?? 'delivery', code: opts.code, shops: opts.shops }));
  await phone.page.getByTestId('home').waitFor();
  // The demo shops keep Israeli time; the test machine does not.
  if (opts.timeZoneDialog !== 'keep') await closeTimeZoneDialog(phone.page);
  return phone;
}

/** Queues the next answer of an endpoint on the demo server. */
export async function queue(page: Page, path: string, answer: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/api/control/queue', { data: { path, answer } });
  if (!res.ok()) throw new Error(`queue failed: ${res.status()}`);
}

/** Posts to a control endpoint of the demo server. */
export async function control(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`/api/control/${path}`, { data });
  if (!res.ok()) throw new Error(`control ${path} failed: ${res.status()}`);
  const body = (await res.json()) as { errorCode?: string };
  if (body.errorCode !== '0') throw new Error(`control ${path}: ${JSON.stringify(body)}`);
}

/** The menu's cards once loaded. */
export async function waitForCards(page: Page): Promise<void> {
  await page.getByTestId('ProductCard0').waitFor();
}

/** The list's scroll position. */
export function scrollTop(page: Page): Promise<number> {
  return page.getByTestId('home-list').evaluate((el) => el.scrollTop);
}

/** Scrolls the list to the end, step by step, until its end no longer grows. */
export async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('home-list');
  let last = -1;
  for (let i = 0; i < 60; i++) {
    const height = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    // A page asked for by the scroll shows its loading row by then.
    await settled(page);
    if (height === last && (await page.getByLabel('loading').count()) === 0) return;
    last = height;
  }
}

/** The category bar's marked entry. */
export function marked(page: Page, bar: 'Categories' | 'Sub-categories' | string) {
  return page.getByRole('toolbar', { name: bar }).getByRole('button', { pressed: true });
}

const i18n = (def: string) => ({ def, translations: {} });

/** A cart line as the app stores it: a plain product sold by the piece. */
export function storedLine(id: number, name: string, price: number, category: string, quantity = 1): string {
  return JSON.stringify({
    levelId: -1,
    base: [],
    options: [],
    toppings: [],
    toppingsChecked: [],
    quarters: [],
    baseDescription: i18n(''),
    optionsDescription: i18n(''),
    toppingsDescription: i18n(''),
    oneToppingMode: false,
    quantity,
    currentUnitType: 'unit',
    units: [{ multiplier: 1, price, type: 'unit' }],
    comment: '',
    productType: 'plain',
    id,
    maxToppings: 0,
    name: i18n(name),
    image: '',
    imageBig: '',
    lastQuartersState: '',
    shopProdIds: [],
    description: i18n(''),
    categoryCodename: category,
    subcategoryCodename: '',
    isNew: false,
    isSale: false,
    isStock: true,
    isSeason: false,
    sku: '',
    barcode: '',
    uuid: `stored-${id}`,
    levels: [],
  });
}

/** Store entries that put lines in a shop's cart (the version key keeps the stored cart). */
export function cartStore(shopId: number, lines: string[]): Record<string, unknown> {
  return { version: '3.0.2', [`${shopId}products`]: lines };
}

/** Closes the time-zone dialog and waits until it is gone. */
export async function closeTimeZoneDialog(page: Page): Promise<void> {
  await page.getByTestId('TimezoneMatch').click();
  await page.getByTestId('TimezoneMatch').waitFor({ state: 'detached' });
}

/** Elements of the home screen that reach past either side of the screen (the bars scroll inside themselves). */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="home"] *')) {
      if (el.closest('[role="toolbar"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5) found.push(`${el.tagName.toLowerCase()} [${Math.round(box.left)}, ${Math.round(box.right)}] ${el.textContent?.slice(0, 30) ?? ''}`);
    }
    return found;
  });
}

/** Texts of the home screen drawn in a font family other than `family` (the browser's fallback, say). */
export function textsNotIn(page: Page, family: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="home"] *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const first = getComputedStyle(el).fontFamily.split(',')[0]!.trim().replace(/^["']|["']$/g, '');
      if (own && first !== wanted) found.push(`${el.tagName.toLowerCase()} in ${first}: ${el.textContent?.trim().slice(0, 20) ?? ''}`);
    }
    return found;
  }, family);
}
