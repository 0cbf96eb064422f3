// Size adaptation: lengths given in 375 x 812 design units, scaled to the app's phone-shaped frame.
import { makeAutoObservable } from 'mobx';

export interface Size {
  width: number;
  height: number;
}

export const designSize: Readonly<Size> = { width: 375, height: 812 };

/** Wider than this (width / height) is no longer a phone held upright: the frame becomes a centred band. */
const maxPhoneAspect = 0.62;
/** The band never gets narrower than a small phone, unless the window itself is. */
const minBandWidth = 320;

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/**
 * The frame that fits a viewport: the whole viewport on a phone held upright; on a wide screen
 * a band of the design's proportions, the viewport's full height.
 */
export function frameSize(viewport: Size): Size {
  const { width, height } = viewport;
  if (!usable(width) || !usable(height)) return { ...designSize };
  if (width <= height * maxPhoneAspect) return { width: Math.round(width), height: Math.round(height) };
  const band = Math.round((height * designSize.width) / designSize.height);
  return { width: Math.round(Math.min(width, Math.max(band, minBandWidth))), height: Math.round(height) };
}

/** The frame's current size, observable: views that scale lengths re-render when it changes. */
class ScreenMetrics {
  width = designSize.width;
  height = designSize.height;

  constructor() {
    makeAutoObservable(this);
  }

  get widthFactor(): number {
    return this.width / designSize.width;
  }

  get heightFactor(): number {
    return this.height / designSize.height;
  }

  /** For square things (icons, radii), so they stay square and fit both ways. */
  get squareFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  /** Fits the frame to a viewport. */
  fit(viewport: Size): void {
    const frame = frameSize(viewport);
    this.width = frame.width;
    this.height = frame.height;
  }
}

export const screenMetrics = new ScreenMetrics();

/** Design width units to pixels. */
export const w = (n: number): number => n * screenMetrics.widthFactor;
/** Design height units to pixels. */
export const h = (n: number): number => n * screenMetrics.heightFactor;
/** Font size in design units to pixels (follows the width). */
export const sp = (n: number): number => n * screenMetrics.widthFactor;
/** Square design units (icon sizes, radii) to pixels. */
export const r = (n: number): number => n * screenMetrics.squareFactor;

/** Keeps the frame fitted to the window; returns the disposer. */
export function trackScreen(win: Window = window): () => void {
  const refit = (): void => screenMetrics.fit({ width: win.innerWidth, height: win.innerHeight });
  refit();
  win.addEventListener('resize', refit);
  win.addEventListener('orientationchange', refit);
  return () => {
    win.removeEventListener('resize', refit);
    win.removeEventListener('orientationchange', refit);
  };
}
