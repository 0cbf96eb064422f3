// The device's time zone: one read of the browser per task, a new one in the next.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultModelContext } from './context';

afterEach(() => vi.restoreAllMocks());

function zoneOfBrowser(timeZone: string) {
  // The options are read before the spy is set, so this read is not counted on a first use. On a
  // second use it goes through the earlier spy, which is why the call count is asserted before
  // that.
  const options = { ...new Intl.DateTimeFormat().resolvedOptions(), timeZone };
  return vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue(options);
}

/**
 * The cached zone is cleared in a microtask, and microtasks run before a timer's callback, so the
 * cache is empty once this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device time zone', () => {
  it('is read once within a task, and again in the next (the phone may have travelled)', async () => {
    await nextTask();
    const read = zoneOfBrowser('Asia/Jerusalem');
    expect([defaultModelContext.deviceTimeZone(), defaultModelContext.deviceTimeZone()]).toEqual(['Asia/Jerusalem', 'Asia/Jerusalem']);
    expect(read).toHaveBeenCalledTimes(1);
    zoneOfBrowser('Europe/Paris');
    await nextTask();
    expect(defaultModelContext.deviceTimeZone()).toBe('Europe/Paris');
  });

  it('falls back to UTC when the browser names none', async () => {
    await nextTask();
    zoneOfBrowser('');
    expect(defaultModelContext.deviceTimeZone()).toBe('UTC');
  });
});
