// Arbitrary and mutated set-shop answers: the reader gives a whole record or a format failure.
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { setShopData, storedAddress } from '../../../server/fixtures/shop_fixtures';
import { anyJson, mutatedFixture, wholeOrFormatError } from '../json/bad_input';
import { isWholeRecord, readAllGetters, useModelContext, clocksAt } from '../test/model_context';
import { AddressModel } from '../user_model/address_model';
import { KolvoModel } from './kolvo_model';
import { Category } from './category';
import { Branch } from './branch';
import { KoCountry } from './ko_country';
import { WorkingTimes } from './working_times';
import { DeliveryTimes } from './delivery_times';
import { DeliveryZone } from './delivery_zone';
import { ShopArea } from './shop_area';
import { KoColor } from '../color/ko_color';

describe('set-shop readers on bad input', () => {
  const set = useModelContext();

  it.each(['tel_aviv', 'haifa', 'brooklyn'] as const)('KolvoModel.fromMap on mutations of the %s answer', (name) => {
    // Read once, outside the property: a format failure inside it then comes from the shop answer
    // and not from the address.
    const main = AddressModel.fromMap(storedAddress('tel_aviv_home'));
    // Shop getters such as deliveryPrice depend on the main address, so one is wired before any
    // shop is read, and the same record is also the only saved address. The moment is a constant,
    // not the time of the run.
    set({ ...clocksAt('2026-12-22T10:00:00+02:00'), mainAddress: () => main, addresses: () => [main] });
    const fixture = setShopData(name);
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(fixture), anyJson), (value) =>
        wholeOrFormatError(
          () => KolvoModel.fromMap(value),
          (k) => {
            // A value can pass the reader and still break a getter that derives from it:
            // Category.fromJson takes any text as toTime, and only the getter to splits it. So the
            // getters of the shop and of the records in its lists are read too.
            readAllGetters(k);
            for (const w of [...k.deliveryTimes, ...k.pickupTimes]) readAllGetters(w);
            for (const w of k.workingTimes) readAllGetters(w);
            for (const c of k.categories) readAllGetters(c);
            return k instanceof KolvoModel && isWholeRecord(k);
          },
        ),
      ),
      { numRuns: 150 },
    );
  });

  // The rows below are built while tests are collected, before set has run, so only raw data is
  // picked here and no record is read.
  const shop = setShopData('haifa').shop as Record<string, unknown[]>;
  // Each row holds a label, a sample and its reader. Readers are passed unbound and called with
  // the value alone, so they cannot rely on this; ShopArea.fromMap also takes a colour and is
  // therefore wrapped.
  const elements: [string, unknown, (v: unknown) => object][] = [
    ['Category.fromJson', shop.categories![6], Category.fromJson],
    ['Branch.fromMap', (setShopData('tel_aviv').shop as Record<string, unknown[]>).branches![0], Branch.fromMap],
    ['KoCountry.fromMap', setShopData('brooklyn').country, KoCountry.fromMap],
    ['WorkingTimes.fromJson', shop.workingTimes![0], WorkingTimes.fromJson],
    ['DeliveryTimes.fromJson', shop.deliveryTimes![0], DeliveryTimes.fromJson],
    ['DeliveryZone.fromJson', { from: 0, to: 3, deliveryCost: 12.5 }, DeliveryZone.fromJson],
    ['ShopArea.fromMap', shop.shopAreas![2], (v) => ShopArea.fromMap(v, KoColor.red)],
  ];

  it.each(elements)('%s on arbitrary and mutated objects', (_, fixture, read) => {
    set(clocksAt('2026-12-22T10:00:00+02:00'));
    // Each row gets 200 inputs, drawn either from mutations of its sample or from arbitrary JSON.
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(fixture), anyJson), (value) =>
        wholeOrFormatError(
          () => read(value),
          (r) => {
            readAllGetters(r);
            return isWholeRecord(r);
          },
        ),
      ),
      { numRuns: 200 },
    );
  });
});
