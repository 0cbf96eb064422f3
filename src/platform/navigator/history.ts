// Keeps the browser history in step with the stack: one history entry per route above the first,
// so the browser's back button (or gesture) is the system back and closes the top route.
import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/** The slice of window.history in use. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistoryWindow {
  readonly history: HistoryPort;
  addEventListener(type: 'popstate', fn: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', fn: (event: { state: unknown }) => void): void;
}

interface EntryState {
  navigatorKey: string;
  index: number;
}

function ownIndex(state: unknown, key: string): number | null {
  const s = state as Partial<EntryState> | null;
  return s && s.navigatorKey === key && typeof s.index === 'number' && s.index >= 0 ? s.index : null;
}

// One key per navigator, so attaching again (a remount) recognises the entries it made before.
const keys = new WeakMap<Navigator, string>();

/** Starts the sync; returns the function that stops it. */
export function attachHistory(nav: Navigator, win: HistoryWindow): () => void {
  const key = keys.get(nav) ?? `nav-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  keys.set(nav, key);
  let index = ownIndex(win.history.state, key) ?? 0; // the entry the browser is on, as far as we know
  let traversing = false; // a go() of ours has not landed yet
  let handling = false; // inside a popstate of the user's

  const wanted = (): number => Math.max(0, nav.stack.length - 1);
  const entry = (i: number): EntryState => ({ navigatorKey: key, index: i });

  function sync(): void {
    if (traversing || handling) return;
    const want = wanted();
    if (index > want) {
      // the app closed routes itself: drop their entries; we go on when the traversal lands
      traversing = true;
      win.history.go(want - index);
      return;
    }
    while (index < want) {
      index++;
      win.history.pushState(entry(index), '');
    }
  }

  const onPopState = (event: { state: unknown }): void => {
    // an entry that is not ours lies before the first route
    const landed = ownIndex(event.state, key) ?? 0;
    if (traversing) {
      traversing = false;
      index = landed;
      sync();
      return;
    }
    // The user went back (one or more entries): close as many routes, sheets and dialogs first.
    // Going forward cannot bring a closed route back, so sync() undoes it.
    const steps = index - landed;
    index = landed;
    handling = true;
    try {
      for (let i = 0; i < steps && nav.systemBack(); i++);
    } finally {
      handling = false;
    }
    sync();
  };

  if (ownIndex(win.history.state, key) === null) win.history.replaceState(entry(0), '');
  win.addEventListener('popstate', onPopState);
  const stop = reaction(() => nav.stack.length, sync);
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
