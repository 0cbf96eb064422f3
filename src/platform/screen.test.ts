/*
 * Checks the way from a viewport to a frame, and from design units to pixels. frameSize is tested
 * as a plain function, while the unit helpers and trackScreen go through one shared, observable
 * screenMetrics object. Because that object outlives each test, it is fitted back to the design
 * size afterwards, which the identity test relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { designSize, frameSize, h, r, screenMetrics, sp, trackScreen, w } from './screen';

afterEach(() => screenMetrics.fit(designSize));

describe('frameSize', () => {
  it.each([
    ['the design phone', { width: 375, height: 812 }, { width: 375, height: 812 }],
    ['a wider phone fills the viewport', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['a short phone fills the viewport', { width: 360, height: 640 }, { width: 360, height: 640 }],
    ['a desktop gets a centred band', { width: 1920, height: 1080 }, { width: 499, height: 1080 }],
    ['a landscape phone keeps a usable width', { width: 844, height: 390 }, { width: 320, height: 390 }],
    ['a tiny window is never exceeded', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['fractions round to whole pixels', { width: 390.4, height: 844.6 }, { width: 390, height: 845 }],
  ])('%s', (_name, viewport, frame) => {
    // For 1920 x 1080 the band is 1080 * 375 / 812, about 498.8, so 499. At 844 x 390 it would be
    // 180 and is raised to 320; at 300 x 200 that minimum is capped by the window's 300.
    expect(frameSize(viewport)).toEqual(frame);
  });

  it.each([
    { width: 0, height: 800 },
    { width: 400, height: 0 },
    { width: Number.NaN, height: 800 },
    { width: -5, height: 800 },
  ])('falls back to the design size for an unusable viewport %o', (viewport) => {
    expect(frameSize(viewport)).toEqual({ width: 375, height: 812 });
  });
});

describe('design units', () => {
  it('are identity on the design size', () => {
    expect([w(10), h(10), sp(14), r(24)]).toEqual([10, 10, 14, 24]);
  });

  // The viewport stays just within the upright-phone limit (1218 * 0.62 is about 755, above 750),
  // so the frame is the full viewport and not a band.
  it('scale widths and fonts by width, heights by height, squares by the smaller factor', () => {
    // 750 x 1218: width factor 2, height factor 1.5
    screenMetrics.fit({ width: 750, height: 1218 });
    expect(w(10)).toBeCloseTo(20);
    expect(sp(14)).toBeCloseTo(28);
    expect(h(10)).toBeCloseTo(15);
    expect(r(24)).toBeCloseTo(36);
  });

  it('uses the band, not the window, on a wide screen', () => {
    screenMetrics.fit({ width: 1920, height: 1080 });
    expect(w(375)).toBeCloseTo(499);
    expect(h(812)).toBeCloseTo(1080);
  });
});

describe('trackScreen', () => {
  // A real EventTarget with plain, writable sizes, so a test can resize it and dispatch the event
  // itself.
  function fakeWindow(width: number, height: number) {
    return Object.assign(new EventTarget(), { innerWidth: width, innerHeight: height });
  }

  it('fits at once, follows resizes, and stops after disposal', () => {
    const win = fakeWindow(390, 844);
    const seen: number[] = [];
    // autorun runs once immediately, which puts the design width 375 in the list before tracking
    // starts.
    const stopWatching = autorun(() => seen.push(screenMetrics.width));
    const stop = trackScreen(win as unknown as Window);
    expect(screenMetrics.height).toBe(844);

    win.innerWidth = 412;
    win.innerHeight = 915;
    win.dispatchEvent(new Event('resize'));
    expect(screenMetrics.width).toBe(412);

    stop();
    win.innerWidth = 360;
    win.dispatchEvent(new Event('resize'));
    expect(screenMetrics.width).toBe(412);
    stopWatching();
    // No 360 at the end: the resize after disposal reached no listener.
    expect(seen).toEqual([375, 390, 412]);
  });
});
