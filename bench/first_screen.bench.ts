// What the first screen costs: the gzipped JS and CSS it loads (file by file), and its first and largest
// contentful paint and time to interactive under a 4x slower CPU, each beside a static page of the same size
// served the same way, by the demo back-end (the ratios are the figures to compare across runs; goal: 120 KB, paints 1.2x).
// The largest paint is the first screen's own; the brand's welcome dialog, which the shop list's answer opens over
// it, is printed apart (its image waits for that answer, the dialog's chunks and the image's own request).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer, type DemoServer } from '../tests/e2e/support/demo_server';
import { kb, spreadOf, type Figure } from './figure';
import { firstScreenFiles, loadTimes, type LoadTimes } from './support/page_timing';

const runs = 15;
const cpuSlowdown = 4;

export function gzippedSize(path: string): number {
  return gzipSync(readFileSync(join('dist', path)), { level: 9 }).length;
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

/** Serves the static page from the demo back-end itself, so both pages come the same way. */
export async function serveStatic(html: string): Promise<{ url: string; server: DemoServer; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-static-page-'));
  writeFileSync(join(dir, 'index.html'), html);
  const server = await startDemoServer({ staticDir: dir });
  return { url: `${server.url}/`, server, dir };
}

function timing(label: string, key: keyof LoadTimes, app: LoadTimes[], plain: LoadTimes[]): Figure[] {
  const a = app.map((t) => t[key]);
  const p = plain.map((t) => t[key]);
  // Ratio per pair of interleaved loads, so a slow moment of the machine counts against both.
  const ratios = a.map((v, i) => v / p[i]!);
  return [
    { name: `${label}, ${cpuSlowdown}x CPU, median of ${runs}`, unit: 'ms', ...spreadOf(a) },
    { name: `${label} of the static page, ${cpuSlowdown}x CPU`, unit: 'ms', ...spreadOf(p) },
    { name: `${label}, app / static page`, unit: 'x', ...spreadOf(ratios) },
  ];
}

export default async function firstScreen(): Promise<Figure[]> {
  const demo = await startDemoServer();
  const browser = await launchChromium();
  let stat: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const files = await firstScreenFiles(browser, `${demo.url}/`);
    const all = [...files.scripts, ...files.styles];
    const sizes = all.map((path) => ({ path, gz: gzippedSize(path) }));
    const js = sizes.filter((s) => files.scripts.includes(s.path)).reduce((n, s) => n + s.gz, 0);
    const css = sizes.filter((s) => files.styles.includes(s.path)).reduce((n, s) => n + s.gz, 0);
    const pageBytes = readFileSync(join('dist', 'index.html')).length;
    const total = pageBytes + rawBytes(all);
    const served = await serveStatic(staticPage(total));
    stat = served;

    const app: LoadTimes[] = [];
    const plain: LoadTimes[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await loadTimes(browser, `${demo.url}/`, cpuSlowdown, undefined, true));
      plain.push(await loadTimes(browser, served.url, cpuSlowdown, 'h1'));
    }
    const welcomes = app.map((t) => t.welcome).filter((t) => !Number.isNaN(t));
    const english = await firstScreenFiles(browser, `${demo.url}/`, 'en');
    const englishBytes = [...english.scripts, ...english.styles].reduce((n, p) => n + gzippedSize(p), 0);
    return [
      { name: 'first screen JS+CSS, gzipped, first visit (goal 120 kB)', value: kb(js + css), unit: 'kB' },
      { name: 'first screen JS+CSS, gzipped, English stored', value: kb(englishBytes), unit: 'kB' },
      { name: 'first screen JS, gzipped', value: js, unit: 'bytes' },
      { name: 'first screen CSS, gzipped', value: css, unit: 'bytes' },
      ...sizes.map((s) => ({ name: `first screen file ${s.path}, gzipped`, value: s.gz, unit: 'bytes' })),
      { name: 'first screen page and files, raw', value: total, unit: 'bytes' },
      ...timing('first contentful paint', 'fcp', app, plain),
      ...timing('largest contentful paint', 'lcp', app, plain),
      ...timing('largest contentful paint with the welcome dialog', 'lcpWithWelcome', app, plain),
      { name: `welcome dialog's image painted, ${cpuSlowdown}x CPU, median of ${welcomes.length} of ${runs}`, unit: 'ms', ...spreadOf(welcomes) },
      ...timing('first screen interactive', 'interactive', app, plain),
    ];
  } finally {
    await stat?.server.close();
    if (stat) rmSync(stat.dir, { recursive: true, force: true });
    await browser.close();
    await demo.close();
  }
}
