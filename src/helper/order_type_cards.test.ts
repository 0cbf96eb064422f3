/*
 * Checks the order, icons and language of the cards and that callers get separate maps. The
 * language is shared state, so it is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage, tr } from '@/l10n/locale';
import { orderTypeCardModels } from './order_type_cards';

afterEach(() => setLanguage('en'));

describe('orderTypeCardModels', () => {
  it('lists sit, pickup, delivery and the private-code card, in the current language', () => {
    setLanguage('he');
    const cards = [...orderTypeCardModels()];
    // A Map spreads in insertion order, so this pins the order of the cards as well.
    expect(cards.map(([type, c]) => [type, c.orderType, c.icon])).toEqual([
      ['sit', 'sit', 'assets/icons/sit.png'],
      ['pickup', 'pickup', 'assets/icons/take_away.png'],
      ['delivery', 'delivery', 'assets/icons/delivery.png'],
      ['none', 'none', 'assets/icons/business_store.png'],
    ]);
    expect(cards[0]![1].title).toBe(tr().orderTypeCardTitleSit);
    expect(cards[3]![1].text).toBe('');
  });

  it('is a new map at each call', () => {
    expect(orderTypeCardModels()).not.toBe(orderTypeCardModels());
  });
});
