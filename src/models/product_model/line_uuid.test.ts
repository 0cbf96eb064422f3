/*
 * Checks freshUuid both ways: many ids must be distinct and well formed, and under a frozen clock
 * the timestamp taken back out of an id must match the clock exactly.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { parse, validate, version } from 'uuid';
import { freshUuid } from './line_uuid';

afterEach(() => {
  vi.useRealTimers();
});

/** The 100-ns timestamp a version-1 UUID holds, as a bigint. */
function timestampOf(id: string): bigint {
  const b = parse(id);
  const low = (BigInt(b[0]!) << 24n) | (BigInt(b[1]!) << 16n) | (BigInt(b[2]!) << 8n) | BigInt(b[3]!);
  const mid = (BigInt(b[4]!) << 8n) | BigInt(b[5]!);
  // The top four bits of byte 6 are the version, so the mask drops them.
  const high = (BigInt(b[6]! & 0x0f) << 8n) | BigInt(b[7]!);
  return (high << 48n) | (mid << 32n) | low;
}

describe('freshUuid', () => {
  it('makes valid, distinct version-1 UUIDs', () => {
    // Below the 10000 ticks of one millisecond, so the loop cannot overflow the counter.
    const ids = Array.from({ length: 5000 }, freshUuid);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids.slice(0, 50)) {
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(1);
    }
  });

  it('holds the current time in 100-ns steps since the Gregorian reform', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T15:00:00.000Z'));
    const first = freshUuid();
    const second = freshUuid();
    const expected = (BigInt(Date.parse('2026-12-21T15:00:00.000Z')) + 12219292800000n) * 10000n;
    expect(timestampOf(first)).toBe(expected);
    // The clock stands still, so only the tick counter moves.
    expect(timestampOf(second)).toBe(expected + 1n);
  });
});
