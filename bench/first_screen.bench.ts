// What the first screen costs: gzipped JS and CSS it loads, and its first contentful paint under a 4x slower
// CPU beside a static page of the same size served the same way (the ratio is the figure to compare across runs).
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { median, type Figure } from './figure';

const runs = 7;
const cpuSlowdown = 4;
const viewport = { width: 375, height: 812 };

interface Loaded {
  /** Paths of the app's own files the page asked for, by kind. */
  scripts: string[];
  styles: string[];
}

async function firstScreenFiles(browser: Browser, url: string): Promise<Loaded> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const loaded: Loaded = { scripts: [], styles: [] };
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (req.resourceType() === 'script') loaded.scripts.push(path);
    if (req.resourceType() === 'stylesheet') loaded.styles.push(path);
  });
  await page.goto(url);
  await page.getByRole('heading', { name: 'The Quillet' }).waitFor();
  await page.waitForLoadState('networkidle');
  await context.close();
  return loaded;
}

function gzippedBytes(paths: readonly string[]): number {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join('dist', p)), { level: 9 }).length, 0);
}

function rawBytes(paths: readonly string[]): number {
  return paths.reduce((sum, p) => sum + readFileSync(join('dist', p)).length, 0);
}

/** A page with a heading and as many bytes as the app's page and files together, nothing to run. */
export function staticPage(bytes: number): string {
  const head = '<!doctype html><html><head><meta charset="utf-8"><title>The Quillet</title></head><body>';
  const visible = '<h1 style="font:500 28px sans-serif;text-align:center;margin-top:45vh">The Quillet</h1>';
  const tail = '</body></html>';
  const filler = Math.max(0, bytes - head.length - visible.length - tail.length - 7);
  return `${head}${visible}<!--${'x'.repeat(filler)}-->${tail}`;
}

export async function serveStatic(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(html);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/** First contentful paint of one fresh load with the CPU slowed down, in milliseconds. */
export async function paintTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

export default async function firstScreen(): Promise<Figure[]> {
  const demo = await startDemoServer();
  const browser = await launchChromium();
  let stat: Server | undefined;
  try {
    const files = await firstScreenFiles(browser, `${demo.url}/`);
    const pageBytes = readFileSync(join('dist', 'index.html')).length;
    const total = pageBytes + rawBytes(files.scripts) + rawBytes(files.styles);
    const served = await serveStatic(staticPage(total));
    stat = served.server;

    const app: number[] = [];
    const plain: number[] = [];
    // Interleaved, so a slow moment of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await paintTime(browser, `${demo.url}/`));
      plain.push(await paintTime(browser, served.url));
    }
    const appMs = median(app);
    const plainMs = median(plain);
    return [
      { name: 'first screen JS, gzipped', value: gzippedBytes(files.scripts), unit: 'bytes' },
      { name: 'first screen CSS, gzipped', value: gzippedBytes(files.styles), unit: 'bytes' },
      { name: 'first screen page and files, raw', value: total, unit: 'bytes' },
      { name: `first contentful paint, ${cpuSlowdown}x CPU, median of ${runs}`, value: appMs, unit: 'ms' },
      { name: `static page of the same size, ${cpuSlowdown}x CPU, median of ${runs}`, value: plainMs, unit: 'ms' },
      { name: 'first contentful paint, app / static page', value: appMs / plainMs, unit: 'x' },
    ];
  } finally {
    stat?.close();
    await browser.close();
    await demo.close();
  }
}
