// The device's time zone: read once, and again when the page comes back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultModelContext } from './context';

afterEach(() => vi.restoreAllMocks());

function zoneOfBrowser(timeZone: string) {
  const options = { ...new Intl.DateTimeFormat().resolvedOptions(), timeZone };
  return vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue(options);
}

describe('the device time zone', () => {
  it('is read once while the page stays, and again after it comes back', () => {
    document.dispatchEvent(new Event('visibilitychange'));
    const read = zoneOfBrowser('Asia/Jerusalem');
    expect([defaultModelContext.deviceTimeZone(), defaultModelContext.deviceTimeZone()]).toEqual(['Asia/Jerusalem', 'Asia/Jerusalem']);
    expect(read).toHaveBeenCalledTimes(1);
    zoneOfBrowser('Europe/Paris');
    expect(defaultModelContext.deviceTimeZone()).toBe('Asia/Jerusalem');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(defaultModelContext.deviceTimeZone()).toBe('Europe/Paris');
  });

  it('falls back to UTC when the browser names none', () => {
    document.dispatchEvent(new Event('visibilitychange'));
    zoneOfBrowser('');
    expect(defaultModelContext.deviceTimeZone()).toBe('UTC');
  });
});
