// The baseline of a screen bench: the screen as it stands, saved as a static page (its DOM and every style
// rule the page holds, whether in style tags or inserted by script), and the time that page takes to paint.
import type { Browser, Page } from 'playwright-core';

/** The page's markup with its styles inlined and its scripts and object-address images left out. */
export function saveStatic(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const css = [...document.styleSheets].map((s) => { try { return [...s.cssRules].map((r) => r.cssText).join('\\n'); } catch { return ''; } }).join('\\n');
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"]').forEach((e) => e.remove());
    copy.querySelectorAll('img[src^="blob:"]').forEach((e) => e.removeAttribute('src'));
    const style = document.createElement('style');
    style.textContent = css;
    copy.querySelector('head').appendChild(style);
    return '<!doctype html>' + copy.outerHTML;
  })()`) as Promise<string>;
}

/** Milliseconds from navigation to the first frame after `selector` is in the static copy, at the same CPU slowdown. */
export async function staticPaintMs(browser: Browser, base: string, html: string, selector: string, slowdown: number): Promise<number> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 375, height: 812 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route('**/__static_copy', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto('/__static_copy', { waitUntil: 'commit' });
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const check = () => (document.querySelector(${JSON.stringify(selector)}) ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
    check();
  })`)) as number;
  await context.close();
  return ms;
}
