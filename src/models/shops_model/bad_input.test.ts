// Arbitrary and mutated get-shops answers: the reader gives a whole record or a format failure.
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { getShopsData, storedAddress } from '../../../server/fixtures/shop_fixtures';
import { anyJson, mutatedFixture, wholeOrFormatError } from '../json/bad_input';
import { isWholeRecord, readAllGetters, useModelContext } from '../test/model_context';
import { AddressModel } from '../user_model/address_model';
import { ShopsModel } from './shops_model';
import { AreaTag, Tag } from './tag';

describe('get-shops readers on bad input', () => {
  const set = useModelContext();

  // The counter runs on across all 150 generated inputs, so each run compares it with its own
  // starting value. A record that was read whole must have handed over its tags exactly once, a
  // rejected answer not at all.
  it.each(['quillet', 'quillet_us'] as const)('ShopsModel.fromMap on mutations of the %s answer', (name) => {
    const main = AddressModel.fromMap(storedAddress('haifa_carmel'));
    let handed = 0;
    set({ mainAddress: () => main, setFilterTags: () => handed++ });
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(getShopsData(name)), anyJson), (value) => {
        const before = handed;
        let whole = false;
        const ok = wholeOrFormatError(
          () => ShopsModel.fromMap(value),
          (m) => {
            // Set only when the reader returned a record. The getters are then read on the list
            // and on each shop, because a bad value may fail only when something is derived from
            // it.
            whole = true;
            readAllGetters(m);
            for (const s of m.shops) readAllGetters(s);
            return isWholeRecord(m);
          },
        );
        // The filter lists are touched only by a whole list.
        return ok && handed === before + (whole ? 1 : 0);
      }),
      { numRuns: 150 },
    );
  });

  // These readers take a single tag object, so the mutations start from the first entry of each
  // fixture list. Unrelated JSON is mixed in to cover values that are not objects at all.
  it.each([
    ['Tag.fromJson', Tag.fromJson, getShopsData('quillet').tags],
    ['AreaTag.fromMap', AreaTag.fromMap, getShopsData('quillet').areaTags],
  ] as const)('%s on arbitrary and mutated objects', (_, read, list) => {
    const fixture = (list as unknown[])[0];
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(fixture), anyJson), (value) => wholeOrFormatError(() => read(value), isWholeRecord)),
      { numRuns: 200 },
    );
  });
});
