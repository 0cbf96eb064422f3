// One holder at a time across the app's tabs (the Web Locks API). A tab that finds the lock taken does
// not run its work: it waits for the holder to end and reads what the holder left for it then.
import { log } from './log';

export type LockResult<T> = { kind: 'ran'; value: T } | { kind: 'waited'; news: unknown };

interface LockManagerLike {
  request(name: string, options: { ifAvailable: true }, fn: (lock: unknown) => Promise<unknown>): Promise<unknown>;
  request(name: string, fn: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

interface Board {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function lockManager(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks;
}

function board(): Board | undefined {
  try {
    return (globalThis as { localStorage?: Board }).localStorage;
  } catch {
    return undefined;
  }
}

/** The holder's last news under `name`: a fresh id with each, so a waiter tells new news from old. */
function readNews(b: Board, key: string): { id: string; value: unknown } | undefined {
  try {
    const v = JSON.parse(b.getItem(key) ?? 'null') as { id?: unknown; value?: unknown } | null;
    return v && typeof v.id === 'string' ? { id: v.id, value: v.value } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs `work` while holding `name`; before letting go, `news` of its value is left for the tabs that
 * waited (in storage every tab shares, so it is there before they take the lock). A tab that finds the
 * lock held calls `onWait`, waits, and returns that news (undefined when the holder left none).
 */
export async function exclusive<T>(name: string, work: () => Promise<T>, news: (value: T) => unknown, onWait: () => void): Promise<LockResult<T>> {
  const locks = lockManager();
  const b = board();
  if (!locks || !b) {
    log.warn(`${name}: this browser has no tab locks; running unguarded`);
    return { kind: 'ran', value: await work() };
  }
  const key = `lock-news.${name}`;
  let result: LockResult<T> | undefined;
  const before = readNews(b, key)?.id;
  await locks.request(name, { ifAvailable: true }, async (lock) => {
    if (lock === null) return;
    const value = await work();
    b.setItem(key, JSON.stringify({ id: crypto.randomUUID(), value: news(value) }));
    result = { kind: 'ran', value };
  });
  if (result) return result;
  onWait();
  // Taken and let go at once: it is free when the holder has ended.
  await locks.request(name, async () => undefined);
  const after = readNews(b, key);
  return { kind: 'waited', news: after && after.id !== before ? after.value : undefined };
}
