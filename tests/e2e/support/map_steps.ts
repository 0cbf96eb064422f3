// Steps of the address-map roads: a phone whose position and permission the test sets, the route opener of
// development builds, and the outside peers' request log.
import type { Page } from 'playwright-core';
import type { Harness, Phone } from './phone';
import type { DevShop } from '../../../src/dev/dev_tools';
import { waitForCards } from './splash_steps';
import { settled } from './settled';

export const TEL_AVIV = { latitude: 32.0853, longitude: 34.7818 };

export interface MapPhoneOptions {
  locale?: string;
  /** Grant the position at this place; absent: the permission is refused. */
  position?: { latitude: number; longitude: number };
  store?: Record<string, unknown>;
}

export async function mapPhone(harness: Harness, opts: MapPhoneOptions = {}): Promise<Phone> {
  // The language of the phone's locale, stored as a customer's choice: the splash would otherwise store the
  // country's default once the brand's list arrives.
  const language = (opts.locale ?? 'en-US').slice(0, 2);
  const phone = await harness.newPhone({ locale: opts.locale, store: { language, ...opts.store } });
  if (opts.position) {
    await phone.context.grantPermissions(['geolocation']);
    await phone.context.setGeolocation(opts.position);
  }
  await phone.open('/');
  await phone.page.waitForFunction(() => 'quilletDev' in window);
  // The splash loads the brand's list and lays its welcome image over every screen: the roads start once it
  // is closed, and the shop they set is not overwritten by the list's.
  await waitForCards(phone.page);
  return phone;
}

export async function setShop(page: Page, shop: DevShop): Promise<void> {
  await page.evaluate((s) => (window as unknown as { quilletDev: { setShop(s: DevShop): void } }).quilletDev.setShop(s), shop);
}

export async function openRoute(page: Page, name: string, address?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as { quilletDev: { openRoute(n: string, arg?: unknown): void } }).quilletDev.openRoute(n, a === undefined ? undefined : { address: a }),
    [name, address] as const,
  );
}

export function routeResult(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => (window as unknown as { quilletDev: { results: Record<string, unknown> } }).quilletDev.results[n], name);
}

export interface LoggedRequest {
  path: string;
  query: string;
}

export async function peerLog(harness: Harness): Promise<LoggedRequest[]> {
  const res = await fetch(`${harness.server.peers.url}/control/log`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

export async function resetPeers(harness: Harness): Promise<void> {
  await fetch(`${harness.server.peers.url}/control/reset`, { method: 'POST' });
}

/** The stored value of a store key, as the app wrote it. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`quillet.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/** The search field of the map. */
export const searchField = (page: Page) => page.locator('input[name="address-search"]');

/** Drags the map by screen pixels with the mouse (a touch drag in a 375-wide phone). */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('ko-map').last().boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

/** Waits until the last map stops moving: a drag's glide runs on frames, not as an animation. */
export async function mapAtRest(page: Page): Promise<void> {
  await page.waitForFunction(`new Promise((resolve) => {
    const panes = document.querySelectorAll('[data-testid="ko-map"] .leaflet-map-pane');
    const pane = panes[panes.length - 1];
    if (!pane) return resolve(false);
    const before = pane.style.transform;
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(pane.style.transform === before))));
  })`);
  await settled(page);
}

/** Queues the next answer of an outside peer's path (the demo's test control). */
export async function queuePeer(harness: Harness, path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${harness.server.peers.url}/control/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, answer }),
  });
}

/** Waits until the shown map's tiles have all arrived (or failed), so a screenshot shows the ground. */
export async function tilesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const maps = document.querySelectorAll('[data-testid="ko-map"]');
    const map = maps[maps.length - 1];
    if (!map) return false;
    const tiles = map.querySelectorAll('img.leaflet-tile');
    return tiles.length > 0 && [...tiles].every((t) => t.classList.contains('leaflet-tile-loaded') || (t as HTMLImageElement).complete);
  });
  // The tiles fade in.
  await settled(page);
}
