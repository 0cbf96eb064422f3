/*
 * Drives the edit controller without a page: `make` builds it over an address store held in two
 * local variables and replaces going back, the removal dialog and the notice with mocks. Cases
 * then act as the user would and look at the flags, the field errors or what reached the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/models/user_model/address_model';
import type { AddressStore } from '@/controllers/address_book';
import { EditAddressController, type EditAddressDeps } from './edit_address_controller';

/**
 * `stored` overrides the details of one address, which is both the whole list and the main one.
 * The returned `main` and `list` are functions because saving replaces the variables; plain values
 * would still show the state before the save.
 */
function make(stored: Partial<ConstructorParameters<typeof AddressModel>[0]>) {
  const address = new AddressModel({ id: 'a', city: 'Haifa', ...stored });
  let list = [address];
  let main = address;
  const store: AddressStore = {
    shown: () => [...list],
    raw: () => [...list],
    main: () => main,
    writeList: (l) => (list = [...l]),
    writeMain: (m) => (main = m),
  };
  const deps: EditAddressDeps = { store, back: vi.fn(), confirmRemoval: vi.fn(async () => true), showCantEdit: vi.fn() };
  const c = new EditAddressController(address, deps);
  c.init();
  // Stands in for the rendered form. Only the floor is attached, so it is the one field that can
  // refuse a save here; an empty entrance or apartment goes unnoticed.
  c.floorKey.attach(() => c.floorValidator(c.floorController.text));
  c.formKey.register(c.floorKey);
  return { c, deps, main: () => main, list: () => list };
}

describe('edit address', () => {
  it('starts with empty details ticked; unticking an empty floor refuses the save', () => {
    const { c, deps } = make({ floorNumber: '', entranceCode: '12' });
    expect([c.noFloor, c.noEntrance, c.noAptNumber]).toEqual([true, false, true]);
    c.setFlag('floor', false);
    expect(c.floorKey.error).toBe('mandatoryField');
    c.onSavePressed();
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('picking "other" empties its text; the typed text is stored as the type', () => {
    const { c, main } = make({ addressType: '2', floorNumber: '1' });
    c.setAddressType('3');
    expect(c.addressTypeController.text).toBe('');
    c.addressTypeController.set('Gym');
    c.floorController.set('5');
    c.onSavePressed();
    expect(main()).toMatchObject({ addressType: 'Gym', floorNumber: '5' });
  });

  it('an untouched free-text type stays', () => {
    const { c, main } = make({ addressType: 'Grandma', floorNumber: '1' });
    c.onSavePressed();
    expect(main().addressType).toBe('Grandma');
  });

  it('a map tap darkens the page until the notice is thanked', () => {
    const { c, deps } = make({});
    c.onMapTapped();
    expect(c.mapTapped).toBe(true);
    // Takes the callback handed to the mocked notice and calls it, as its button would.
    vi.mocked(deps.showCantEdit).mock.calls[0]![0]();
    expect(c.mapTapped).toBe(false);
  });

  it('removing the only address leaves an empty list and the empty main address', async () => {
    const { c, main, list } = make({});
    await c.onOtherButtonPressed();
    expect([list(), main()]).toEqual([[], AddressModel.empty]);
  });
});
