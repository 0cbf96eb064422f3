/*
 * Runs the add, edit and remove changes of saved addresses against an in-memory store. Each table
 * row gives a saved list, a main id and a change such as "edit y"; the test splits the change into
 * verb and id, calls the matching function and compares the stored order and the main address. The
 * store also logs its writes, which lets the tests check their order and number. Every case builds
 * its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/models/user_model/address_model';
import { mainFirst } from '@/services/persistor/sp';
import { addAsMain, removeAddress, saveEdited, type AddressStore } from './address_book';

const a = (id: string, floor = '') => new AddressModel({ id, city: `City ${id}`, floorNumber: floor });

/** An in-memory store that answers as the mirror does, and records the writes in order. */
function store(ids: string[], mainId: string) {
  let list = ids.map((id) => a(id));
  // An id missing from the list, such as 'q' beside ['x', 'y'], still gets an address of its own,
  // which sets up a main address that no saved entry matches.
  let main = list.find((x) => x.id === mainId) ?? (mainId === '' ? AddressModel.empty : a(mainId));
  const writes: string[] = [];
  const s: AddressStore = {
    // Worked out at each call, so a read after a write already sees the new list and main address.
    shown: () => mainFirst(list, main),
    raw: () => [...list],
    main: () => main,
    writeList: (l) => {
      list = [...l];
      writes.push('addresses');
    },
    writeMain: (m) => {
      main = m;
      writes.push('mainAddress');
    },
  };
  return { s, ids: () => list.map((x) => x.id), main: () => main, writes };
}

describe('address book', () => {
  it.each([
    // [saved, main, change, stored order after, main after]
    [['x'], 'x', 'add n', ['x', 'n'], 'n'],
    [['x', 'y', 'z'], 'y', 'add n', ['y', 'x', 'z', 'n'], 'n'],
    [['x', 'y', 'z'], 'x', 'edit y', ['x', 'z', 'y'], 'x'],
    [['x', 'y', 'y'], 'x', 'edit y', ['x', 'y'], 'x'],
    [['x', 'y'], 'y', 'edit y', ['x', 'y'], 'y'],
    [['x'], 'x', 'remove x', [], ''],
    [['x', 'y', 'z'], 'y', 'remove y', ['x', 'z'], 'x'],
    [['x', 'y', 'z'], 'x', 'remove z', ['x', 'y'], 'x'],
    [['x', 'y', 'y', 'z'], 'x', 'remove y', ['x', 'z'], 'x'],
    // A main address missing from the list: the stored order stays and nothing is ticked.
    [['x', 'y'], 'q', 'remove x', ['y'], 'q'],
    [['x', 'y', 'z'], 'z', 'edit-remove x', ['z', 'y'], 'z'],
    [['x', 'y', 'z'], 'z', 'edit-remove z', ['x', 'y'], 'x'],
  ])('%j main %s, %s: %j, main %s', (ids, mainId, change, after, mainAfter) => {
    const st = store(ids, mainId);
    const [verb, id] = change.split(' ') as [string, string];
    if (verb === 'add') addAsMain(st.s, a(id));
    if (verb === 'edit') saveEdited(st.s, a(id, '3'));
    if (verb === 'remove') removeAddress(st.s, a(id));
    // Filters the shown order: with z as main, removing x from [x, y, z] goes through z, x, y and
    // stores z, y, where the default order would store y, z.
    if (verb === 'edit-remove') removeAddress(st.s, a(id), 'mainFirst');
    expect(st.ids()).toEqual(after);
    expect(st.main().id).toBe(mainAfter);
    // The list is always written before the main address.
    expect(st.writes[0]).toBe('addresses');
  });

  it('an edit of the main address rewrites it; of another leaves it untouched', () => {
    const st = store(['x', 'y'], 'x');
    saveEdited(st.s, a('x', '7'));
    expect(st.main().floorNumber).toBe('7');
    expect(st.writes).toEqual(['addresses', 'mainAddress']);
    saveEdited(st.s, a('y', '2'));
    expect(st.writes).toEqual(['addresses', 'mainAddress', 'addresses']);
  });
});
