// Waits for what a layout check or a screenshot measures, rather than for a while: the fonts loaded, every
// finite animation and transition ended (a sheet's slide, a route's push, a fade) and the images decoded.
// A loaded machine only makes the wait longer.
import type { Page } from 'playwright-core';

/**
 * The page's wait, as a string so the bundler's helpers never reach the page. With `frames`, two frames before
 * each look: a change made just now starts its transitions on the next style pass. An animation that ends may
 * start the next (a dialog's fade after its sheet's slide): until none is left. (Paused and endless ones, a
 * spinner, are left out: they never end.)
 */
const settleScript = (frames: boolean) => `(async () => {
  const frames = () => ${frames ? 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))' : 'undefined'};
  await document.fonts.ready;
  for (let round = 0; round < 50; round++) {
    await frames();
    const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    if (running.length === 0) break;
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  }
  await Promise.all([...document.images].filter((img) => img.src !== '').map((img) => img.decode().catch(() => undefined)));
  await document.fonts.ready;
})()`;

export async function settled(page: Page): Promise<void> {
  await page.evaluate(settleScript(true));
}

/** Waits until nothing on the page scrolls any more: a smooth scroll runs on frames, not as an animation. */
export async function scrollsSettled(page: Page): Promise<void> {
  await page.waitForFunction(`new Promise((resolve) => {
    const tops = () => [...document.querySelectorAll('*')].map((el) => el.scrollTop + ',' + el.scrollLeft).join(';');
    const before = tops();
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(tops() === before))));
  })`);
}

/**
 * `settled` for a page whose clock the test has paused (`page.clock`): the paused clock holds the page's
 * frames too, so this waits on the style engine's own timeline only.
 */
export async function cssSettled(page: Page): Promise<void> {
  await page.evaluate(settleScript(false));
}
