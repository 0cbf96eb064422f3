// One holder at a time across the app's tabs (the Web Locks API). A tab that finds the lock taken does
// not run its work: it waits for the holder to end and gets what the holder said then.
import { log } from './log';

export type LockResult<T> = { kind: 'ran'; value: T } | { kind: 'waited'; news: unknown };

interface LockManagerLike {
  request(name: string, options: { ifAvailable: true }, fn: (lock: unknown) => Promise<unknown>): Promise<unknown>;
  request(name: string, fn: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

function lockManager(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks;
}

/**
 * Runs `work` while holding `name`; before letting go, `news` of its value goes to the tabs that waited.
 * A tab that finds it held calls `onWait`, waits, and returns the holder's news (undefined when none came).
 */
export async function exclusive<T>(name: string, work: () => Promise<T>, news: (value: T) => unknown, onWait: () => void): Promise<LockResult<T>> {
  const locks = lockManager();
  if (!locks || typeof BroadcastChannel === 'undefined') {
    log.warn(`${name}: this browser has no tab locks; running unguarded`);
    return { kind: 'ran', value: await work() };
  }
  const channel = new BroadcastChannel(name);
  let heard: unknown = undefined;
  channel.onmessage = (e: MessageEvent) => {
    heard = e.data;
  };
  try {
    let result: LockResult<T> | undefined;
    await locks.request(name, { ifAvailable: true }, async (lock) => {
      if (lock === null) return;
      const value = await work();
      channel.postMessage(news(value));
      result = { kind: 'ran', value };
    });
    if (result) return result;
    onWait();
    // Taken and let go at once: it is free when the holder has ended.
    await locks.request(name, async () => undefined);
    return { kind: 'waited', news: heard };
  } finally {
    channel.close();
  }
}
