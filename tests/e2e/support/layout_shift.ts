// Layout shifts as the browser reports them (the entries CLS sums), gathered from the page's start: each
// step's shifts are read once it has settled.
import type { Page } from 'playwright-core';
import { settled } from './settled';

export interface Shift {
  value: number;
  /** Within half a second of a tap or key: CLS leaves it out. */
  hadRecentInput: boolean;
  /** What moved, for the failure message. */
  sources: string[];
}

/** Starts recording on every load of the page; call before the page opens. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  // A string, so the bundler's helpers never reach the page.
  await page.addInitScript(`(() => {
    window.__layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__layoutShifts.push({
          value: e.value,
          hadRecentInput: e.hadRecentInput,
          sources: (e.sources || []).map((s) => {
            const el = s.node && (s.node.nodeType === 1 ? s.node : s.node.parentElement);
            const name = el ? el.tagName.toLowerCase() + ' "' + (el.textContent || '').slice(0, 24) + '"' : '?';
            const r = (b) => [b.x, b.y, b.width, b.height].map(Math.round).join(',');
            return name + ' ' + r(s.previousRect) + ' -> ' + r(s.currentRect);
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  })()`);
}

/** The shifts since the last read, once the page has settled. */
export async function shiftsSince(page: Page): Promise<Shift[]> {
  await settled(page);
  return (await page.evaluate('window.__layoutShifts.splice(0)')) as Shift[];
}
