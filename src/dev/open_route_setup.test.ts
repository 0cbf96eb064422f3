/*
 * Checks the order in which prepareOpen calls its steps. The fake steps write to one shared list,
 * and the clock's promise stays open until the test ends it, so `run` can prove that nothing else
 * starts before the clock has answered. The tests then compare that list and the returned failure.
 */
import { describe, expect, it } from 'vitest';
import type { OrderType } from '@/models/enums/order_type';
import { parseOpenRequest } from './open_route_request';
import { prepareOpen, type OpenSteps } from './open_route_setup';

interface Shop {
  id: number;
  orderTypes: readonly OrderType[];
}

/** Steps that note what they were asked, in order; the clock's reading ends only when the test lets it. */
function recordingSteps(shop: Shop | 'refused') {
  const calls: string[] = [];
  // Does nothing until readClock is called and puts the real ending in its place.
  let endReading = (): void => {};
  const steps: OpenSteps<Shop> = {
    readClock: () =>
      new Promise<void>((resolve) => {
        calls.push('clock asked');
        // Notes the reading before resolving, so 'clock read' stands ahead of whatever the set-up
        // does next.
        endReading = () => {
          calls.push('clock read');
          resolve();
        };
      }),
    readShop: (id, code) => {
      calls.push(`shop ${id}${code ? ` code ${code}` : ''}`);
      return Promise.resolve(shop === 'refused' ? { ok: false, error: 'refused' } : { ok: true, value: shop });
    },
    enterShop: (s, request) => calls.push(`enter ${s.id}${request.hasShops ? ' with list' : ''}`),
    setOrderType: (type) => calls.push(`type ${type}`),
  };
  // The wrapper looks the variable up when called; handing out `endReading` itself would fix the
  // empty function, as readClock has not run yet.
  return { calls, steps, endReading: () => endReading() };
}

async function run(search: string, shop: Shop | 'refused') {
  const { calls, steps, endReading } = recordingSteps(shop);
  // Not awaited here: the set-up waits for the clock, which is ended further down, so awaiting it
  // now would hang.
  const done = prepareOpen(parseOpenRequest(search)!, steps);
  // Nothing but the clock's question before the clock answers.
  await Promise.resolve();
  expect(calls).toEqual(['clock asked']);
  endReading();
  return { failure: await done, calls };
}

describe('the opener before it opens a screen', () => {
  // The asked type 'pickup' wins over the shop's first, 'delivery'; without one the first offered
  // is taken, and an empty list gives 'none'.
  it.each([
    ['a type asked for', '?route=/home&shop=101&type=pickup', ['delivery', 'pickup'], 'pickup'],
    ['no type: the shop first', '?route=/home&shop=101', ['sit', 'delivery'], 'sit'],
    ['no type and none offered', '?route=/home&shop=101', [], 'none'],
  ] as const)('reads the clock, then enters the shop with %s', async (_, search, offered, type) => {
    const { failure, calls } = await run(search, { id: 101, orderTypes: offered });
    expect(failure).toBeNull();
    expect(calls).toEqual(['clock asked', 'clock read', 'shop 101', 'enter 101', `type ${type}`]);
  });

  it('reads a private shop with its code, for a brand with a list', async () => {
    const { calls } = await run('?route=/home&shop=7&code=K9&shops=1&type=delivery', { id: 7, orderTypes: ['pickup'] });
    // Skips the two clock entries. The asked type 'delivery' is set as given, though this shop
    // lists just 'pickup'.
    expect(calls.slice(2)).toEqual(['shop 7 code K9', 'enter 7 with list', 'type delivery']);
  });

  it('reads the clock even without a shop', async () => {
    // Without a shop id the set-up ends after the clock, so the shop passed here is not read.
    const { failure, calls } = await run('?route=/sign_in', { id: 1, orderTypes: [] });
    expect(failure).toBeNull();
    expect(calls).toEqual(['clock asked', 'clock read']);
  });

  it('opens nothing over a shop it could not read', async () => {
    const { failure, calls } = await run('?route=/home&shop=404', 'refused');
    expect(failure).toBe('shop 404: refused');
    // The list ends at the read: neither entering the shop nor setting a type follows a refusal.
    expect(calls).toEqual(['clock asked', 'clock read', 'shop 404']);
  });
});
