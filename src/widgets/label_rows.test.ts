/*
 * Checks which status rows labelRows gives for a shop, in what order, and with which text, icon
 * and tone. A base shop that earns all three rows is varied one field at a time, so each case
 * shows what removes or changes a row. The model context supplies the customer's addresses and is
 * set before the rows are computed, since the delivery price is worked out from the model.
 */
import { describe, expect, it } from 'vitest';
import { shopWith } from '@/controllers/controller_test_kit';
import type { OrderType } from '@/models/enums/order_type';
import { DeliveryZone } from '@/models/kolvo_model/delivery_zone';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import type { KolvoFields } from '@/models/kolvo_model/kolvo_fields';
import { useModelContext } from '@/models/test/model_context';
import { AddressModel } from '@/models/user_model/address_model';
import { capitalizeFirst, labelRows } from './label_rows';

/**
 * "MIN." is in capitals on purpose: the expected "Min." shows that the rows pass through
 * capitalizeFirst.
 */
const texts = {
  openUntil: (t: string) => `Open until ${t}`,
  closedUntil: (t: string) => `Closed until ${t}`,
  minimal: (m: string) => `MIN. ${m}`,
  deliveryPriceVar: (m: string) => `Delivery ${m}`,
};

/**
 * The expected texts say "nis" because capitalizeFirst lower-cases everything after the first
 * character, the currency name included.
 */
const country = KoCountry.fromMap({ currencyName: 'NIS', timeFormat_flutter: 'h:mm a' });
// 2026-01-01 20:30 UTC is 22:30 in Jerusalem.
const nextTime = Date.UTC(2026, 0, 1, 20, 30);
/**
 * Same coordinates as the shop below, so the address falls in its one delivery zone and the price
 * row reads 15.00.
 */
const home = AddressModel.fromMap({ id: 'a', city: 'Tel Aviv', lat: 32, lon: 34.8 });

/**
 * `more` is spread last, so a case's fields win over the defaults.
 */
const shop = (more: Partial<KolvoFields> = {}) =>
  shopWith({
    country,
    timeZone: 'Asia/Jerusalem',
    nextTime,
    isOpen: true,
    minimalOrder: 60,
    shopLat: 32,
    shopLon: 34.8,
    deliveryZones: [new DeliveryZone(3, 0, 15)],
    ...more,
  });

describe('the label rows', () => {
  const set = useModelContext();

  // Columns: case name, fields changed on the base shop, order type, whether an address is saved,
  // and the expected texts in order.
  it.each<[string, Partial<KolvoFields>, OrderType, boolean, string[]]>([
    ['delivery with a saved address: all three, texts capitalised first', {}, 'delivery', true, ['Open until 10:30 pm', 'Min. nis60.00', 'Delivery nis15.00']],
    ['a closed shop: the open-state row in its closed form', { isOpen: false }, 'delivery', true, ['Closed until 10:30 pm', 'Min. nis60.00', 'Delivery nis15.00']],
    ['take away: only the open state', {}, 'pickup', true, ['Open until 10:30 pm']],
    ['nextTime 0: no open-state row', { nextTime: 0 }, 'sit', true, []],
    ['no saved address: no delivery price', {}, 'delivery', false, ['Open until 10:30 pm', 'Min. nis60.00']],
    ['a shop without prices: no money rows', { withoutPrices: true }, 'delivery', true, ['Open until 10:30 pm']],
    ['no minimum: no minimum row', { minimalOrder: 0 }, 'delivery', true, ['Open until 10:30 pm', 'Delivery nis15.00']],
    ['an area shop whose areas miss the address: neither money row', { isAreaDelivery: true, shopAreas: [] }, 'delivery', true, ['Open until 10:30 pm']],
    ['an unknown time zone still gives the row', { timeZone: 'Mars/Olympus' }, 'pickup', true, ['Open until 10:30 pm']],
  ])('%s', (_label, more, orderType, saved, expected) => {
    // mainAddress stays set even in the unsaved case; labelRows drops the price row on its `saved`
    // argument, before it reads deliveryPrice.
    set({ mainAddress: () => home, addresses: () => (saved ? [home] : []) });
    expect(labelRows(shop(more), orderType, saved, texts).map((r) => r.text)).toEqual(expected);
  });

  it('colours the open state green or red and gives each row its icon', () => {
    set({ mainAddress: () => home, addresses: () => [home] });
    // The tone follows isOpen for the first row only; the money rows are plain whether the shop is
    // open or closed.
    const rows = labelRows(shop({ isOpen: false }), 'delivery', true, texts);
    expect(rows.map((r) => [r.icon, r.tone])).toEqual([
      ['assets/icons/clock.png', 'closed'],
      ['assets/icons/wallet.png', 'plain'],
      ['assets/icons/delivery.png', 'plain'],
    ]);
  });

  // Covers the empty text, a capital later in the text that must be lowered, and accented letters.
  it.each([
    ['', ''],
    ['open until 10:00 PM', 'Open until 10:00 pm'],
    ['ÉTÉ', 'Été'],
  ])('capitalizeFirst(%j) is %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
