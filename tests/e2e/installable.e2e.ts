import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './support/phone';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('installable app', () => {
  it('links a manifest that names the app, runs standalone in portrait and has loadable icons', async () => {
    const phone = await harness.newPhone();
    await phone.open();
    const { page } = phone;
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const res = await page.request.get(href!);
    expect(res.ok()).toBe(true);
    const manifest = (await res.json()) as {
      name: string;
      display: string;
      orientation: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'The Quillet', display: 'standalone', orientation: 'portrait' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const img = await page.request.get(icon.src);
      expect(img.ok(), icon.src).toBe(true);
      expect(img.headers()['content-type']).toBe('image/png');
      // The size the manifest states is the size of the picture (the PNG header holds width and height).
      const bytes = await img.body();
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    await phone.close();
  });

  it('starts offline from the kept app shell, and never keeps back-end answers', async () => {
    const phone = await harness.newPhone({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await phone.open();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
    // Load once under the worker so the page's own files pass through it.
    await page.reload();
    await page.getByRole('heading', { name: 'The Quillet' }).waitFor();

    const health = await page.evaluate(async () => (await fetch('/api/health')).status);
    expect(health).toBe(200);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
      }
      return urls;
    });
    expect(kept).toContain('/');
    expect(kept.some((p) => /^\/assets\/.+\.js$/.test(p))).toBe(true);
    expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

    await context.setOffline(true);
    await phone.open('/splash/some-shop');
    await page.getByRole('heading', { name: 'The Quillet' }).waitFor();
    // Offline, the back-end is out of reach: the worker does not answer for it from any copy.
    const offlineApi = await page.evaluate(async () => {
      try {
        return (await fetch('/api/health')).status;
      } catch {
        return 'failed';
      }
    });
    expect(offlineApi).toBe('failed');
    await phone.close();
  });
});
