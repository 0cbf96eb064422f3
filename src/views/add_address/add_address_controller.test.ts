/*
 * Checks the add-address form at two levels: the rules as plain functions, then the controller
 * over faked dependencies. make() builds a controller for `place` with an in-memory store and
 * attaches validators as a view would; fillDetails() then completes the form. From there a save
 * press is steered by two flags, addressChanged and pinConfirmed: a changed address is geocoded,
 * an unconfirmed one goes to the pin, and storing takes a press with the pin confirmed. The
 * positions of `place`, `geocoded` and `pinned` differ, so an expectation can tell which step
 * supplied the stored one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/models/geo/lat_lng';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { AddressModel } from '@/models/user_model/address_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { shopWith } from '@/controllers/controller_test_kit';
import type { AddressStore } from '@/controllers/address_book';
import type { FieldKey } from '@/widgets/form/form_key';
import { AddAddressController, type AddAddressDeps } from './add_address_controller';
import { geocodingQuery, saveStep, zipRule, required, freeTypeRule, stateRule, geocodingFailureMessage } from './add_address_rules';

const place = new AddressModel({ streetName: 'Herzl St', streetNumber: '10', city: 'Tel Aviv-Yafo', country: 'Israel', latLng: new LatLng(32.06, 34.77) });
const geocoded = new LatLng(32.8, 35.0);
const pinned = new LatLng(32.07, 34.78);

/**
 * Hands out a promise with its resolve, so a case decides when and in which order answers arrive.
 * The executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the queued microtasks, so promise chains that the case does not await itself
 * have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the shop is outside the USA and every lookup succeeds; a case overrides just what it
 * is about. In the result, `list` is the live array, while `main` is a getter because its variable
 * is reassigned on each write.
 */
function make(opts: { usa?: boolean; geocode?: () => Promise<Result<LatLng>>; stateByZip?: (zip: string) => Promise<string | undefined>; saved?: AddressModel[] } = {}) {
  const list: AddressModel[] = [...(opts.saved ?? [])];
  let main = AddressModel.empty;
  const store: AddressStore = {
    // Copies go out, so stored addresses change only through writeList.
    shown: () => [...list],
    raw: () => [...list],
    main: () => main,
    // Replaces the contents in place: a new array would leave the `list` returned by make()
    // showing the old addresses.
    writeList: (l) => void list.splice(0, list.length, ...l),
    writeMain: (m) => (main = m),
  };
  const country = opts.usa ? new KoCountry({ ...KoCountry.empty, name: 'USA' }) : KoCountry.empty;
  const deps: AddAddressDeps = {
    shop: () => shopWith({ country }),
    geocode: vi.fn(opts.geocode ?? (async () => success(geocoded))),
    stateByZip: opts.stateByZip ?? (async () => 'NY'),
    openPin: vi.fn(async () => pinned),
    store,
    snack: vi.fn(),
    failureSnack: vi.fn(),
    close: vi.fn(),
    newId: () => 'id-1',
    // Runs the delayed step at once, so no case has to wait or fake the clock.
    later: (_ms, fn) => fn(),
  };
  const c = new AddAddressController(place, deps);
  c.init();
  // The form's fields as the view would attach them.
  const fields: [FieldKey, () => string | undefined][] = [];
  const attach = (key: FieldKey, check: () => ReturnType<typeof required>) => {
    // The check reads the controller's text when it runs, so it sees edits made after this point.
    key.attach(check);
    c.formKey.register(key);
    fields.push([key, check]);
  };
  attach(c.streetKey, () => c.streetValidator(c.streetController.text));
  attach(c.houseNumberKey, () => c.houseNumberValidator(c.houseNumberController.text));
  attach(c.entranceKey, () => c.entranceValidator(c.entranceController.text));
  attach(c.floorKey, () => c.floorValidator(c.floorController.text));
  attach(c.aptNumberKey, () => c.aptNumberValidator(c.aptNumberController.text));
  return { c, deps, list, main: () => main };
}

/**
 * `place` has a street, number and city but no entrance, floor or apartment. The entrance is
 * ticked as absent and the other two are filled in, which covers both ways to satisfy a field.
 */
function fillDetails(c: AddAddressController) {
  c.setFlag('entrance', true);
  c.floorController.set('3');
  c.aptNumberController.set('4');
}

describe('add-address rules', () => {
  // The first flag decides whether geocoding comes first, the second whether the press ends at the
  // pin or in the store.
  it.each([
    [false, false, 'pin'],
    [true, false, 'geocodeThenPin'],
    [false, true, 'store'],
    [true, true, 'geocodeThenStore'],
  ] as const)('changed %s, pinned %s: %s', (changed, pinnedFlag, step) => {
    expect(saveStep(changed, pinnedFlag)).toBe(step);
  });

  // The rules run while the table is built, and each case only compares the result. In these rows
  // the US zip goes by length: 4 and 6 characters fail, 5 letters pass. The second argument of
  // required() waives the field.
  it.each([
    ['city empty', required(''), 'mandatoryField'],
    ['city absent', required(undefined), 'mandatoryField'],
    ['street empty, no street', required('', true), undefined],
    ['zip, not a US shop', zipRule(false, ''), undefined],
    ['zip empty, US', zipRule(true, ''), 'mandatoryField'],
    ['zip of 4, US', zipRule(true, '1000'), 'invalidZip'],
    ['zip of 6, US', zipRule(true, '100010'), 'invalidZip'],
    ['zip of 5 letters, US', zipRule(true, 'abcde'), undefined],
    ['state empty, US', stateRule(true, ''), 'mandatoryField'],
    ['state empty, elsewhere', stateRule(false, ''), undefined],
    ['free type empty while other', freeTypeRule('3', ''), 'mandatoryField'],
    ['free type empty while office', freeTypeRule('2', ''), undefined],
  ])('%s', (_case, got, want) => {
    expect(got).toBe(want);
  });

  it('queries the street part with one blank between parts, empty ones kept; failures by code', () => {
    const parts = { street: 'Main St', number: '', city: 'Springfield', state: 'IL', zip: '62701' };
    // The empty number keeps its place between two blanks, hence the double blank after 'Main St'.
    // The flag false leaves out state and zip.
    expect(geocodingQuery(true, parts)).toBe('Main St  Springfield IL 62701');
    expect(geocodingQuery(false, parts)).toBe('Main St  Springfield');
    expect([1000, 1001, 1002, 8001, 6000, 100].map(geocodingFailureMessage)).toEqual([
      'seemsNoInternet',
      'seemsNoInternet',
      'seemsNoInternet',
      'addressNotFound',
      'addressNotFound',
      'addressNotFound',
    ]);
  });
});

describe('add-address controller', () => {
  it('untouched form: pin first without geocoding, then stores once as the new main address', async () => {
    // An address already in the list shows that the new one is appended and takes over as main.
    const { c, deps, list, main } = make({ saved: [new AddressModel({ id: 'old', city: 'A' })] });
    fillDetails(c);
    // The floor and apartment edits do not count as street edits.
    expect(c.addressChanged).toBe(false);
    await c.onSavePressed();
    await flush();
    expect(deps.geocode).not.toHaveBeenCalled();
    // toBe compares identity: the pin opens on the very position `place` came with.
    expect(vi.mocked(deps.openPin).mock.calls[0]![0].latLng).toBe(place.latLng);
    expect(c.pinConfirmed).toBe(true);
    // With type '3' the typed text is stored as the address type, so 'Grandma' is expected below
    // and not '3'.
    c.addressType = '3';
    c.addressTypeController.set('Grandma');
    await c.onSavePressed();
    // The press after the store must do nothing. newId gives the same id each time, so a second
    // store would show as another 'id-1', and close would be called twice.
    await c.onSavePressed();
    expect(list.map((a) => a.id)).toEqual(['old', 'id-1']);
    expect(main()).toMatchObject({ id: 'id-1', addressType: 'Grandma', floorNumber: '3', entranceCode: '', latLng: pinned });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a street edit unconfirms the pin and geocodes again; nothing is stored until the next press', async () => {
    const { c, deps, list } = make();
    fillDetails(c);
    await c.onSavePressed();
    await flush();
    // The pin was confirmed by the first press; this edit makes the flags changed and unpinned, so
    // the next press geocodes and then opens the pin.
    c.streetController.set('Dizengoff St');
    expect([c.addressChanged, c.pinConfirmed]).toEqual([true, false]);
    await c.onSavePressed();
    await flush();
    expect(deps.geocode).toHaveBeenCalledWith('Dizengoff St 10 Tel Aviv-Yafo', false);
    // The second pin opens on the new geocoding result, not on the earlier pinned position.
    expect(vi.mocked(deps.openPin).mock.calls[1]![0].latLng).toBe(geocoded);
    expect(list).toEqual([]);
  });

  it('a geocoding failure keeps the texts and the flags; the next press geocodes again', async () => {
    // Code 1002 is one of those that map to 'seemsNoInternet'.
    const { c, deps, list } = make({ geocode: async () => failure(new KoException('timeout', 1002)) });
    fillDetails(c);
    c.cityController.set('Haifa');
    await c.onSavePressed();
    expect(deps.failureSnack).toHaveBeenCalledWith('seemsNoInternet');
    // Both flags matter for the retry: addressChanged must stay raised for the next press to
    // geocode, and isLoading must drop or that press would be ignored.
    expect([c.addressChanged, c.isLoading, c.cityController.text]).toEqual([true, false, 'Haifa']);
    await c.onSavePressed();
    expect(deps.geocode).toHaveBeenCalledTimes(2);
    expect(deps.openPin).not.toHaveBeenCalled();
    expect(list).toEqual([]);
  });

  it('presses while geocoding are ignored', async () => {
    const pending = deferred<Result<LatLng>>();
    const { c, deps } = make({ geocode: () => pending.promise });
    fillDetails(c);
    c.streetController.set('Ben Yehuda');
    // Left unawaited, so the next press arrives while geocoding is pending. If that press geocoded
    // too, it would wait on the same promise, which is resolved only afterwards, and the case
    // would hang.
    const first = c.onSavePressed();
    await c.onSavePressed();
    pending.resolve(success(geocoded));
    await first;
    expect(deps.geocode).toHaveBeenCalledTimes(1);
  });

  it('ticking a flag over an empty field never lowers a raised change flag', () => {
    const { c } = make();
    // Empties the floor first, so that ticking its flag has no text to clear; only the street edit
    // has raised the change flag.
    c.floorController.set('');
    c.streetController.set('Other St');
    expect(c.addressChanged).toBe(true);
    c.setFlag('floor', true);
    expect(c.addressChanged).toBe(true);
  });

  it('ticking clears the field and raises the flag; tapping the grey field switches it on with its message', () => {
    const { c } = make();
    // Clearing 'Herzl St' counts as a street edit. The tap then makes the street mandatory again
    // while its text is empty, so the error appears at once.
    c.setFlag('street', true);
    expect([c.streetController.text, c.addressChanged, c.streetKey.error]).toEqual(['', true, undefined]);
    c.onStreetTapped();
    expect([c.noStreet, c.streetKey.error]).toEqual([false, 'mandatoryField']);
  });

  it('applies a zip answer only while the zip still holds the text it asked for', async () => {
    const answers = new Map([['10001', deferred<string | undefined>()], ['90210', deferred<string | undefined>()]]);
    const { c, deps } = make({ usa: true, stateByZip: (zip) => answers.get(zip)!.promise });
    c.zipController.set('10001');
    c.zipController.set('90210');
    // Answers arrive in reverse: 'CA' for the current zip, then a late "unknown" for 10001.
    // Applied without comparing zips, the late one would empty both fields and show the message.
    answers.get('90210')!.resolve('CA');
    await flush();
    answers.get('10001')!.resolve(undefined);
    await flush();
    expect([c.zipController.text, c.stateController.text]).toEqual(['90210', 'CA']);
    expect(deps.snack).not.toHaveBeenCalled();
    // A zip that the service does not know empties zip and state.
    answers.set('00000', deferred());
    c.zipController.set('00000');
    answers.get('00000')!.resolve(undefined);
    await flush();
    expect([c.zipController.text, c.stateController.text]).toEqual(['', '']);
    expect(deps.snack).toHaveBeenCalledWith('zipNotRecognized', 'error');
  });
});
