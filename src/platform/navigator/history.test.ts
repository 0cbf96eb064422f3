// History sync against a browser-like history whose traversals land later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry';
import { attachHistory, type HistoryWindow } from './history';
import { Navigator } from './navigator';

/** A browser history: entries and a position; traversals land later, with a popstate, as in browsers. */
class FakeBrowser implements HistoryWindow {
  /**
   * Starts with one null entry, the page as it stood before the sync. attachHistory finds no index
   * of its own there, so it rewrites that entry in place as index 0 instead of pushing.
   */
  entries: unknown[] = [null];
  at = 0;
  private listeners = new Set<(e: { state: unknown }) => void>();

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // A push cuts off the entries ahead of the position first, as browsers do: with three
      // entries and `at` 0, the list becomes the first entry plus the new one.
      this.entries.splice(this.at + 1, Infinity, state);
      this.at++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
      this.history.state = state;
    },
    go: (delta: number) => this.traverse(delta),
  };

  traverse(delta: number): void {
    // The target is fixed when the move is asked for and clamped to the list; a move that leads
    // nowhere fires no popstate.
    const target = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    if (target === this.at) return;
    // Landing in a timer leaves a gap after go() in which a test can change the stack, which is
    // what the `traversing` flag has to cover.
    setTimeout(() => {
      // Position and state move before the listeners run, because a listener may push at once and
      // pushState splices after `at`.
      this.at = target;
      this.history.state = this.entries[target];
      for (const fn of this.listeners) fn({ state: this.entries[target] });
    }, 0);
  }

  addEventListener(_type: 'popstate', fn: (e: { state: unknown }) => void): void {
    this.listeners.add(fn);
  }

  removeEventListener(_type: 'popstate', fn: (e: { state: unknown }) => void): void {
    this.listeners.delete(fn);
  }
}

const View = () => null;
let nav: Navigator;
let browser: FakeBrowser;
let detach: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator(new Registry());
  nav.setRoutes(['/splash', '/home', '/about', '/sign_in'].map((name) => ({ name, view: View })));
  // The first route is on the stack before the sync attaches, so it owns entry 0 and each later
  // route adds one.
  nav.start('/splash');
  browser = new FakeBrowser();
  detach = attachHistory(nav, browser);
});

afterEach(() => {
  detach();
  vi.useRealTimers();
});

const names = () => nav.stack.map((r) => r.name ?? r.kind);

async function settle(): Promise<void> {
  // Also runs timers set while others run, so a user's back and the go() that answers it both land
  // in one call.
  await vi.runAllTimersAsync();
}

describe('history sync', () => {
  it('adds a history entry for each route pushed, sheets included', () => {
    void nav.toNamed('/home');
    void nav.bottomSheet('cart');
    expect(browser.entries).toHaveLength(3);
    expect(browser.at).toBe(2);
  });

  it("the browser's back leaves a dialog that holds against it, and keeps its entry; its own close still works", async () => {
    void nav.toNamed('/home');
    void nav.dialog('welcome', { closesOnSystemBack: false, dismissible: false });
    // Lands on index 1 and asks for one systemBack(), which the dialog refuses. The stack still
    // wants index 2, so the sync pushes that entry again and `at` returns to 2.
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash', '/home', 'dialog']);
    expect(browser.at).toBe(2);
    nav.back();
    await settle();
    expect([names(), browser.at]).toEqual([['/splash', '/home'], 1]);
  });

  it("the browser's back closes the sheet first, then the page under it", async () => {
    void nav.toNamed('/home');
    void nav.bottomSheet('cart');
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash', '/home']);
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash']);
    expect(browser.at).toBe(0);
  });

  it('a back of several entries closes as many routes', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/about');
    void nav.toNamed('/sign_in');
    // From index 3 to 1 is two steps, hence two systemBack() calls, and the sync then has nothing
    // left to correct.
    browser.traverse(-2);
    await settle();
    expect(names()).toEqual(['/splash', '/home']);
    expect(browser.at).toBe(1);
  });

  it('routes closed by the app take their entries with them', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/about');
    nav.until('/splash');
    await settle();
    expect(browser.at).toBe(0);
    void nav.toNamed('/home');
    // Going back leaves the two old entries ahead of the position; this push cuts them off,
    // leaving the first entry and the one for /home.
    expect(browser.entries).toHaveLength(2);
  });

  it('a push made while an app-made back is still landing gets its entry afterwards', async () => {
    void nav.toNamed('/home');
    nav.back();
    // The go(-1) has not landed, so the sync skips this push. On landing the index is 0 while the
    // stack wants 1, and the entry is added then.
    void nav.toNamed('/about');
    await settle();
    expect(names()).toEqual(['/splash', '/about']);
    expect(browser.at).toBe(1);
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash']);
  });

  it('going forward brings no closed route back', async () => {
    void nav.toNamed('/home');
    browser.traverse(-1);
    await settle();
    // The step count is 0 - 1 = -1, so no route is closed; the index is now above what the stack
    // wants and a go(-1) takes the browser back.
    browser.traverse(1);
    await settle();
    expect(names()).toEqual(['/splash']);
    expect(browser.at).toBe(0);
  });

  it('a replaced route keeps its entry', () => {
    void nav.toNamed('/home');
    void nav.offNamed('/about');
    expect(browser.entries).toHaveLength(2);
    expect(browser.at).toBe(1);
  });

  it('attached again (a remount), it goes on from the entries it made', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/about');
    detach();
    // The key is kept per navigator, so the current entry is recognised as index 2 and nothing is
    // pushed for the two routes already there.
    detach = attachHistory(nav, browser);
    expect(browser.entries).toHaveLength(3);
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash', '/home']);
  });

  it('stops listening when detached', async () => {
    void nav.toNamed('/home');
    detach();
    browser.traverse(-1);
    await settle();
    expect(names()).toEqual(['/splash', '/home']);
  });
});
