/*
 * Tests the state objects behind the two number sheets without rendering them. The diners cases
 * record each settled number, while the set-quantity cases use a stub host and write its calls and
 * the close into one list, so their order is checked too. Each case types through onChanged and
 * confirms with onGoPressed, as the sheets do.
 */
import { describe, expect, it } from 'vitest';
import type { LevelModel, ProductModel } from '@/models/product_model';
import { level, product } from '@/models/product_model/testing';
import { DinersState } from './diners/diners_state';
import { SetQuantityState, type SetQuantityHost } from './set_quantity/set_quantity_state';

describe('diners sheets', () => {
  // Go is pressed for invalid rows too, since the error appears only then. The "a4-5" row shows
  // non-digits being dropped, and "12345" settling as 123 shows the input cut to three digits.
  it.each([
    // typed, error after Go, settled, valid
    ['', 'mustSetDiners', [], false],
    ['0', 'notMinDiners', [], false],
    ['00', 'notMinDiners', [], false],
    ['3', '', [3], true],
    ['a4-5', '', [45], true],
    ['12345', '', [123], true],
  ])('%j', (typed, error, settled, valid) => {
    const got: number[] = [];
    const s = new DinersState('', (n) => got.push(n));
    s.onChanged(typed);
    expect(s.isValid).toBe(valid);
    s.onGoPressed();
    expect(s.errorText).toBe(error);
    expect(got).toEqual(settled);
  });

  it('the edit sheet confirms its start value untouched; typing clears the message', () => {
    const got: number[] = [];
    const s = new DinersState('4', (n) => got.push(n));
    // Validity is still false before any typing, but Go settles 4: confirming depends on the text,
    // not on isValid.
    expect(s.isValid).toBe(false);
    s.onGoPressed();
    expect(got).toEqual([4]);
    s.onChanged('');
    s.onGoPressed();
    expect(s.errorText).toBe('mustSetDiners');
    s.onChanged('2');
    expect(s.errorText).toBe('');
  });
});

describe('set-quantity sheet', () => {
  // The line ids matter: entryOf matches by uuid, so the copies with other quantities below still
  // count as cola or water.
  const cola = product({ id: 1, uuid: 'cola' });
  const water = product({ id: 2, uuid: 'water' });

  function sheet(chosen: ProductModel[], max = 5, of = cola) {
    const calls: string[] = [];
    // The stub only records and never changes its pack, so the bound stays the same before and
    // after Go.
    const host: SetQuantityHost = {
      pack: product({ productType: 'pack', levels: [level({ id: 1, productsAmount: max, productsChecked: chosen })] }),
      onSetQuantityPressed: (_l: LevelModel, p: ProductModel, n: number) => calls.push(`set ${p.id} ${n}`),
      removeProductFromPack: (_l: LevelModel, p: ProductModel) => calls.push(`remove ${p.id}`),
    };
    const s = new SetQuantityState(host, host.pack.levels[0]!, of, () => calls.push('close'));
    return { s, calls };
  }

  // The bound is the maximum minus the count plus the product's own share. In the full level that
  // is 5 - 5 + 2 = 2, so 2 passes and 3 leaves the call list empty, without a close. With water
  // holding all 5, cola's bound is 0, and typing 0 still calls remove and then closes.
  it.each([
    // case, chosen, typed, bound, valid, overMax, calls
    ['not chosen, room for 5', [], '2', 5, true, false, ['set 1 2', 'close']],
    ['full level, product holds 2: 2 accepted', [cola.copyWith({ quantity: 2 }), water.copyWith({ quantity: 3 })], '2', 2, true, false, ['set 1 2', 'close']],
    ['full level, product holds 2: 3 refused', [cola.copyWith({ quantity: 2 }), water.copyWith({ quantity: 3 })], '3', 2, false, true, []],
    ['not chosen in a full level: 0 closes', [water.copyWith({ quantity: 5 })], '0', 0, true, false, ['remove 1', 'close']],
  ])('%s', (_case, chosen, typed, bound, valid, overMax, calls) => {
    const t = sheet(chosen);
    t.s.onChanged(typed);
    expect(t.s.bound).toBe(bound);
    expect([t.s.isValid, t.s.overMax]).toEqual([valid, overMax]);
    t.s.onGoPressed();
    expect(t.calls).toEqual(calls);
  });

  it('starts with the entry\'s quantity; an emptied field keeps the hint colour and asks for a number', () => {
    // Cola fills the level of 2 and the sheet is for water, so the text starts at "0" and the
    // bound is 0; typing 1 is already too much.
    const t = sheet([cola.copyWith({ quantity: 2 })], 2, water);
    expect(t.s.text).toBe('0');
    t.s.onChanged('1');
    expect(t.s.overMax).toBe(true);
    t.s.onChanged('');
    // overMax is still true from the 1 typed before, while validity has been reset.
    expect([t.s.isValid, t.s.overMax]).toEqual([false, true]);
    t.s.onGoPressed();
    expect(t.s.errorText).toBe('mustSetDiners');
  });
});
