/*
 * Checks that `newestSince` compares whole seconds and picks the latest match.
 */
import { describe, expect, it } from 'vitest';
import { newestSince } from './attempt_ports';

describe('newestSince', () => {
  // Rounds down to second 1_767_000_000, so an order stamped with that second counts and
  // 1_766_999_999 does not.
  const since = 1_767_000_000_700; // ms, 0.7 s into its second
  it.each([
    ['an order of the same second (the history names whole seconds)', [{ id: 1, createDate: 1_767_000_000 }], 1],
    ['an order of the second before', [{ id: 1, createDate: 1_766_999_999 }], undefined],
    ['the newest of two made since', [{ id: 1, createDate: 1_767_000_001 }, { id: 2, createDate: 1_767_000_005 }], 2],
    ['no order', [], undefined],
  ])('%s', (_, orders, id) => {
    expect(newestSince(orders, since)?.id).toBe(id);
  });
});
