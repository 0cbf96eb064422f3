// Two minutes in the background send the app back to its start. Hidden tabs slow timers down, so the time
// away is also measured by timestamps when the page shows again.
import { log } from '@/platform/log';

export const BACKGROUND_LIMIT_MS = 120_000;

export interface BackgroundRuleDeps {
  paymentInProgress(): boolean;
  expired(): void;
  /**
   * The clock can be replaced, and so can the document and window below; without them the rule
   * uses the browser's own.
   */
  now?: () => number;
  doc?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener' | 'activeElement'>;
  win?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Holds one absence at a time. Leaving records the start and sets a timeout; whichever comes
 * first, the timeout or a return at or past the limit, reports the expiry, and clearing the start
 * keeps the other from reporting it again.
 */
export class BackgroundRule {
  /**
   * Null means the page is not counted as away; pausing, resuming and firing all test this before
   * they act.
   */
  private hiddenAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: BackgroundRuleDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** Follows the page's visibility; returns the function that stops following. */
  listen(): () => void {
    const doc = this.deps.doc ?? document;
    const win = this.deps.win ?? window;
    const onVisibility = () => (doc.visibilityState === 'hidden' ? this.paused() : this.resumed());
    // One departure can raise both the visibility change and this event; the second call finds the
    // start already set and changes nothing.
    const onHide = () => this.paused();
    const onShow = () => this.resumed();
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onHide);
    win.addEventListener('pageshow', onShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onHide);
      win.removeEventListener('pageshow', onShow);
      // Also drops a pending timeout, which would otherwise report an expiry after listening has
      // ended.
      this.stop();
    };
  }

  paused(): void {
    // A repeated pause must not move the start, or the time away would be measured too short.
    if (this.deps.paymentInProgress() || this.hiddenAt !== null) return;
    log.debug('timer started');
    const focused = (this.deps.doc ?? document).activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    this.hiddenAt = this.now();
    this.timer = setTimeout(() => this.fire(), BACKGROUND_LIMIT_MS);
  }

  resumed(): void {
    if (this.deps.paymentInProgress() || this.hiddenAt === null) return;
    const away = this.now() - this.hiddenAt;
    // The limit itself counts as expired: 120,000 ms away fires, 119,999 ms only cancels the
    // timer.
    if (away >= BACKGROUND_LIMIT_MS) {
      this.fire();
      return;
    }
    this.stop();
    log.debug('timer cancelled');
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.hiddenAt = null;
  }

  private fire(): void {
    if (this.hiddenAt === null) return;
    // State is cleared before the callback runs, so a resume arriving during or after it finds no
    // absence to report.
    this.stop();
    this.deps.expired();
  }
}
