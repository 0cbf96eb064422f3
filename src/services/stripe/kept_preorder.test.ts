/*
 * Feeds readKeptPreorder sound and damaged stored values and compares what comes back. A bad id or
 * shop loses the whole entry, while a damaged `unconfirmed` part is kept with openedAt 0.
 */
import { describe, expect, it } from 'vitest';
import { readKeptPreorder } from './kept_preorder';

describe('readKeptPreorder', () => {
  const paid = { uniqueId: 'pre_1', shopId: 252, paidAt: 1000 };
  // "../x" fails because an id holds only word characters and hyphens; shop 0 fails because it
  // must be positive.
  it.each<[string, unknown, unknown]>([
    ['a paid pre-order', paid, paid],
    ['one whose sheet never said how it ended', { ...paid, unconfirmed: { openedAt: 900 } }, { ...paid, unconfirmed: { openedAt: 900 } }],
    // Still a payment that may have gone: its order is looked for in the whole history.
    ['an unconfirmed one with an unreadable time', { ...paid, unconfirmed: { openedAt: 'soon' } }, { ...paid, unconfirmed: { openedAt: 0 } }],
    ['an unconfirmed one that is not an object', { ...paid, unconfirmed: true }, { ...paid, unconfirmed: { openedAt: 0 } }],
    ['a bad id', { ...paid, uniqueId: '../x' }, undefined],
    ['no shop', { ...paid, shopId: 0 }, undefined],
    ['not an object', 'pre_1', undefined],
  ])('%s', (_name, stored, read) => {
    expect(readKeptPreorder(stored)).toEqual(read);
  });
});
