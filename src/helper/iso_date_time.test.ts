/*
 * Checks that date-times with a zone keep their instant, those without one are read as wall-clock
 * time in the given zone, and malformed or impossible ones give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-01T10:00:00Z', 'Asia/Jerusalem', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00', 'Asia/Jerusalem', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T10:00:00', 'America/New_York', '2025-03-01T15:00:00.000Z'],
    ['2025-03-01 10:00:00.123456', 'UTC', '2025-03-01T10:00:00.123Z'],
    ['2025-03-01T10:00:00+02:00', 'UTC', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T10:00:00-0530', 'UTC', '2025-03-01T15:30:00.000Z'],
    ['2025-03-01T10:00', 'UTC', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01', 'Asia/Jerusalem', '2025-02-28T22:00:00.000Z'],
  ])('%s in %s', (text, zone, iso) => {
    // An offset is subtracted: 10:00 at -0530 is 15:30 UTC. A bare date means local midnight,
    // hence 22:00 the day before.
    expect(parseIsoDateTime(text, zone)?.toISOString()).toBe(iso);
  });

  it.each(['', 'now', '01/03/2025 10:00', '2025-02-31T10:00:00', '2025-13-01T00:00:00', '2025-03-01T24:00:00', '2025-03-01T10:00:00 Israel'])(
    '%j is not a date-time',
    (text) => {
      expect(parseIsoDateTime(text, 'UTC')).toBeUndefined();
    },
  );
});
