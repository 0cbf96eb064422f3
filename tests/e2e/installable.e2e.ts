/*
 * Checks that the built app can be installed, works without a network and moves to a new build as
 * a whole. The first two tests share one harness, started before them and closed at the end: one
 * follows the manifest to its icons, the other compares the files listed in shell.js with the
 * service worker's caches and then goes offline. The last test runs its own servers and browser,
 * because it has to swap one deployment for another at the same address. Both worker tests wait
 * until a worker controls the page before they rely on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './support/chromium';
import { builtApp, startDemoServer, type DemoServer } from './support/demo_server';
import { startHarness, type Harness } from './support/phone';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // harness is still undefined if starting it failed; the optional call then avoids a second error
  // on top of the real one.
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
    // Further sizes are allowed, but these two must be present.
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const img = await page.request.get(icon.src);
      expect(img.ok(), icon.src).toBe(true);
      expect(img.headers()['content-type']).toBe('image/png');
      // The size the manifest states is the size of the picture (the PNG header holds width and height).
      const bytes = await img.body();
      // A PNG starts with 8 signature bytes, then 4 of chunk length and 4 of chunk type, which
      // puts the width at byte 16 and the height at byte 20, both big-endian. An icon listed as
      // 192x192 must therefore read 192 at both places.
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    await phone.close();
  });

  it('keeps the whole app shell at install, starts offline from it, and never keeps back-end answers', async () => {
    const phone = await harness.newPhone({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await phone.open();
    // A first visit starts without a controller, so this passes without a reload only once the
    // worker is active and has claimed the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });

    // Made through the controlled page before the caches are read, so an answer the worker had
    // kept would show up in the list.
    const health = await page.evaluate(async () => (await fetch('/api/health')).status);
    expect(health).toBe(200);
    const { listed, kept } = await page.evaluate(async () => {
      const text = await (await fetch('/shell.js')).text();
      // shell.js is a script, not plain JSON. Cutting from the first brace to the last leaves the
      // object: x = {"files":["/"]}; becomes {"files":["/"]}.
      const files = (JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as { files: string[] }).files;
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.startsWith('quillet-shell-')) continue;
        // Cache keys carry full addresses; the path alone can be compared with the entries in
        // shell.js.
        for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
      }
      return { listed: files, kept: urls };
    });
    expect(listed).toContain('/');
    expect(listed.some((p) => /^\/assets\/.+\.js$/.test(p))).toBe(true);
    expect(listed.some((p) => p.endsWith('.woff2'))).toBe(true);
    // Sorted copies make the order irrelevant, while a file missing from either side still fails.
    expect([...kept].sort()).toEqual([...listed].sort());
    expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

    // Straight away, without a second online visit: everything came in at install.
    await context.setOffline(true);
    // An address not visited before, so the worker must answer it with the kept shell and not with
    // a copy of that very page.
    await phone.open('/splash/some-shop');
    await page.locator('[data-route^="/splash"]').getByRole('heading', { name: 'The Quillet' }).waitFor();
    await page.getByRole('progressbar').waitFor();
    // Offline, the back-end is out of reach: the worker does not answer for it from any copy.
    const offlineApi = await page.evaluate(async () => {
      try {
        return (await fetch('/api/health')).status;
      } catch {
        return 'failed';
      }
    });
    expect(offlineApi).toBe('failed');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('replaces the kept shell whole when a new build is deployed', async () => {
    // Two deployments of the app: the second one's page and shell version differ.
    const root = mkdtempSync(join(tmpdir(), 'quillet-deploy-'));
    const [first, next] = [join(root, 'first'), join(root, 'next')];
    cpSync(builtApp, first, { recursive: true });
    cpSync(builtApp, next, { recursive: true });
    // Rewrites a file of the second copy only. A replace that finds nothing changes nothing, and
    // the checks for "next" further down would then fail.
    const edit = (file: string, change: (text: string) => string) =>
      writeFileSync(join(next, file), change(readFileSync(join(next, file), 'utf8')));
    edit('index.html', (t) => t.replace('<head>', '<head><meta name="build" content="next">'));
    edit('shell.js', (t) => t.replace(/"version":"[^"]+"/, '"version":"next"'));

    let server: DemoServer = await startDemoServer({ staticDir: first });
    // Workers and caches belong to an origin, port included, so the second server has to take over
    // this port for the browser to see it as the same app.
    const port = Number(new URL(server.url).port);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ baseURL: server.url, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.goto('/');
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
      const shellCaches = () =>
        page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('quillet-shell-')));
      expect(await shellCaches()).toHaveLength(1);

      // The first server must let go of the port before the next can listen on it.
      await server.close();
      server = await startDemoServer({ staticDir: next, port });
      await page.reload();
      // Exact equality asks for both halves of the change: the new cache is there and the old one
      // is gone.
      await expect.poll(shellCaches, { timeout: 15_000 }).toEqual(['quillet-shell-next']);

      await context.setOffline(true);
      // With the network off, the marked page can only come from the kept shell, which shows that
      // index.html was replaced too.
      await page.reload();
      expect(await page.locator('meta[name="build"]').getAttribute('content')).toBe('next');
      await page.locator('[data-route^="/splash"]').getByRole('heading', { name: 'The Quillet' }).waitFor();
    } finally {
      await browser.close();
      // server is reassigned during the test, so this closes whichever deployment was started
      // last.
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
