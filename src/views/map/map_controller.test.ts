/*
 * Drives MapController through its public handlers with fake timers and promises resolved by hand,
 * so each test decides when an answer lands relative to the customer's next action. setUp builds
 * the controller over stubbed dependencies and returns the lists in which searches, geocodings,
 * saves and camera moves are recorded. The cases on outdated answers resolve these out of order
 * and then read the controller's fields. A test has to advance the clock for the search pause to
 * end, and flush after resolving a promise so that the waiting code can run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopWith } from '@/controllers/controller_test_kit';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { LatLng } from '@/models/geo/lat_lng';
import { AddressModel } from '@/models/user_model/address_model';
import type { MapHandle } from '@/platform/map/map_types';
import type { LocationService } from '@/services/location/location_service';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import type { PlaceApiProvider } from '@/services/places/place_api_provider';
import { Suggestion } from '@/services/places/suggestion';
import { MapController, joinNotes, type MapDeps } from './map_controller';

/** A promise the test resolves when it wants the answer to arrive. */
function later<T>() {
  // The `!` is needed because TypeScript can't see that a Promise runs its executor at once, so
  // `resolve` is assigned before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Advancing by 0 ms lets settled promises run their continuations without using up any of the
 * search pause.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const herzl = new AddressModel({ streetName: 'Herzl', streetNumber: '5', city: 'Tel Aviv', country: 'Israel', latLng: new LatLng(32.06, 34.77) });

/**
 * `over` is spread last into the dependencies, so a test's replacement wins over the stub.
 */
function setUp(over: Partial<MapDeps> = {}, shop = shopWith({ shopLat: 32, shopLon: 34.8 })) {
  // Requests are kept in call order: searches[1] is the second query asked, whichever answer is
  // resolved first.
  const searches: { query: string; answer: ReturnType<typeof later<Result<Suggestion[]>>> }[] = [];
  const geocodes: ReturnType<typeof later<Result<AddressModel>>>[] = [];
  const places = {
    fetchSuggestions: vi.fn((query: string) => {
      const answer = later<Result<Suggestion[]>>();
      searches.push({ query, answer });
      return answer.promise;
    }),
    getPlaceDetailFromId: vi.fn(async () => success(herzl)),
  } as unknown as PlaceApiProvider;
  // Permission is refused by default, so a test that only turns askLocation on ends up at the
  // permission dialog.
  const location = {
    addressFromLatLonMobile: vi.fn(() => {
      const answer = later<Result<AddressModel>>();
      geocodes.push(answer);
      return answer.promise;
    }),
    hasLocationPermission: vi.fn(async () => false),
    isLocationServiceEnabled: vi.fn(async () => true),
    getCurrentPosition: vi.fn(async () => ({ latitude: 1, longitude: 2 })),
    getIpPosition: vi.fn(async () => new LatLng(32.0853, 34.7818)),
    device: { openLocationSettings: async () => false },
  } as unknown as LocationService;
  const stored: { addresses: AddressModel[]; main: AddressModel }[] = [];
  const deps: MapDeps = {
    places: () => places,
    location: () => location,
    shop: () => shop,
    askLocation: () => false,
    // Reads back the last stored list, and an empty one before the first save.
    savedAddresses: () => stored.at(-1)?.addresses ?? [],
    store: (addresses, main) => void stored.push({ addresses, main }),
    openSheet: vi.fn(),
    openPermissionDialog: vi.fn(async () => false),
    closeSheetAndMap: vi.fn(),
    snack: vi.fn(),
    blur: vi.fn(),
    newId: (() => {
      // The counter belongs to one setUp call, so the first address saved in any test gets "id-1".
      let n = 0;
      return () => `id-${++n}`;
    })(),
    ...over,
  };
  const c = new MapController(deps);
  // The debounce that starts searches is set up in the controller's onInit, so the controller has
  // to be initialised before a test types.
  c.init();
  // The handle only records targets. It reports no camera events, so tests call onCameraMove and
  // onCameraIdle themselves.
  const handle: MapHandle & { moves: unknown[] } = { moves: [], animateTo: (t) => void handle.moves.push(t), center: () => ({ lat: 0, lng: 0 }), zoom: () => 17, panBy: () => {}, fitBounds: () => {} };
  return { c, deps, places, location, searches, geocodes, stored, handle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MapController search', () => {
  it('asks after a 1500 ms pause and only from 3 characters', async () => {
    const { c, searches } = setUp();
    // Two characters: the pause ends within the 2000 ms, but search returns before asking because
    // 2 is below MIN_QUERY.
    c.onChanged('he');
    await vi.advanceTimersByTimeAsync(2000);
    expect(searches).toHaveLength(0);
    c.onChanged('her');
    // 1499 ms must not ask and one more must, which pins the pause to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => s.query)).toEqual(['her']);
  });

  it('drops an answer whose query is no longer current, or that arrives after a chosen suggestion', async () => {
    const { c, searches } = setUp();
    c.onChanged('her');
    await vi.advanceTimersByTimeAsync(1500);
    c.onChanged('herz');
    await vi.advanceTimersByTimeAsync(1500);
    // The newer answer lands first. When the one for "her" follows, the query is "herz", so it
    // must not replace the list.
    searches[1]!.answer.resolve(success([new Suggestion('b', 'Herzl')]));
    searches[0]!.answer.resolve(success([new Suggestion('a', 'Her')]));
    await flush();
    expect(c.suggestions.map((s) => s.placeId)).toEqual(['b']);

    c.onChanged('main');
    await vi.advanceTimersByTimeAsync(1500);
    // Choosing a suggestion leaves the query at "main", so the query check alone would let the
    // late answer in; the choice counter is what drops it.
    await c.onSuggestionPressed(new Suggestion('b', 'Herzl'));
    searches[2]!.answer.resolve(success([new Suggestion('m', 'Main')]));
    await flush();
    expect(c.suggestions).toEqual([]);
  });

  it('a failed search keeps the list', async () => {
    const { c, searches } = setUp();
    c.onChanged('her');
    await vi.advanceTimersByTimeAsync(1500);
    searches[0]!.answer.resolve(success([new Suggestion('a', 'A')]));
    await flush();
    c.onChanged('herz');
    await vi.advanceTimersByTimeAsync(1500);
    searches[1]!.answer.resolve(failure(KoException.socket));
    await flush();
    expect(c.suggestions.map((s) => s.placeId)).toEqual(['a']);
  });

  it('a chosen suggestion fills the field, moves the camera and skips the next reverse geocoding', async () => {
    const { c, geocodes, handle } = setUp();
    // Without a handle the camera move would be skipped. Creating the map already records a move
    // to the shop, hence `at(-1)` below.
    c.onMapCreated(handle);
    await c.onSuggestionPressed(new Suggestion('p', 'Herzl 5'));
    expect([c.textEditingController.text, c.showGoButton, c.skipGeocoding, c.searchMode]).toEqual(['Herzl 5, Tel Aviv', true, true, false]);
    expect(handle.moves.at(-1)).toEqual({ lat: 32.06, lng: 34.77 });
    // Stands for the stop that ends the move to the chosen place. It uses up the skip flag, so the
    // following stop geocodes again.
    c.onCameraIdle();
    expect(geocodes).toHaveLength(0);
    expect(c.skipGeocoding).toBe(false);
  });

  it('a drag before the chosen place is reached is geocoded as usual', async () => {
    const { c, geocodes } = setUp();
    await c.onSuggestionPressed(new Suggestion('p', 'Herzl 5'));
    c.onDragStarted();
    c.onCameraIdle();
    expect(geocodes).toHaveLength(1);
  });

  it('a tap on the field empties it, hides "Continue" and resets the address', async () => {
    const { c } = setUp();
    await c.onSuggestionPressed(new Suggestion('p', 'Herzl 5'));
    c.onAddressFieldPressed();
    expect([c.textEditingController.text, c.showGoButton, c.searchMode, c.address.city]).toEqual(['', false, true, '']);
  });
});

describe('MapController camera stops', () => {
  it('names the street under the pin; without a street, the city alone', async () => {
    const { c, geocodes } = setUp();
    // The position expected below comes from this camera target: a geocoding answer fills in the
    // street and city but leaves the pin's coordinates alone.
    c.onCameraMove({ lat: 32.06, lng: 34.77 });
    c.onCameraIdle();
    geocodes[0]!.resolve(success(herzl));
    await flush();
    expect([c.textEditingController.text, c.showGoButton, c.address.streetName, c.address.latLng]).toEqual(['Herzl 5, Tel Aviv', true, 'Herzl', new LatLng(32.06, 34.77)]);
    c.onCameraIdle();
    geocodes[1]!.resolve(success(new AddressModel({ city: 'Elkana' })));
    await flush();
    expect(c.textEditingController.text).toBe('Elkana');
  });

  it('an answer for an earlier stop is dropped, and a failed one hides "Continue" until a stop geocodes again', async () => {
    const { c, geocodes } = setUp();
    c.onCameraIdle();
    geocodes[0]!.resolve(success(herzl));
    await flush();
    c.onCameraIdle();
    // Stops two and three are now both waiting. Only geocodes[2] belongs to the latest stop, so
    // its failure counts and the later success of geocodes[1] is ignored.
    c.onCameraIdle();
    geocodes[2]!.resolve(failure(KoException.reverseGeocoding('none')));
    geocodes[1]!.resolve(success(herzl));
    await flush();
    expect([c.textEditingController.text, c.showGoButton]).toEqual(['', false]);
    c.onCameraIdle();
    // The address still holds the city from the first stop, so only the remembered failure keeps
    // the button hidden here.
    expect(c.showGoButton).toBe(false);
    geocodes[3]!.resolve(success(herzl));
    await flush();
    expect(c.showGoButton).toBe(true);
  });

  // A slow phone: the answer for the map's first stop lands while the customer already types a search.
  it.each([
    ['a tap on the field', (c: MapController) => c.onAddressFieldPressed()],
    ['typing in the field', (c: MapController) => c.onChanged('tow')],
  ])('an answer of a stop before %s leaves the field to the customer', async (_name, take) => {
    const { c, geocodes } = setUp();
    c.onCameraIdle();
    // Either action makes the waiting stop outdated, so its answer may change neither the text nor
    // the address. A stop made afterwards writes to the field again.
    take(c);
    c.onChanged('tower');
    geocodes[0]!.resolve(success(herzl));
    await flush();
    expect([c.textEditingController.text, c.query, c.address.city]).toEqual(['tower', 'tower', '']);
    c.onCameraIdle();
    geocodes[1]!.resolve(success(herzl));
    await flush();
    expect(c.textEditingController.text).toBe('Herzl 5, Tel Aviv');
  });
});

describe('MapController location start', () => {
  it('denied: the dialog, then "Skip" moves to the IP position; the loading layer is gone before', async () => {
    const dialog = later<boolean | undefined>();
    const { c, handle } = setUp({ askLocation: () => true, openPermissionDialog: () => dialog.promise });
    c.onMapCreated(handle);
    // Already true without a flush, because locationStart runs synchronously up to its first
    // await.
    expect(c.isLoading).toBe(true);
    await flush();
    // The dialog is still unanswered here, which shows that loading ends with the checks and not
    // with the customer's answer.
    expect(c.isLoading).toBe(false);
    dialog.resolve(false);
    await flush();
    expect(handle.moves.at(-1)).toEqual({ lat: 32.0853, lng: 34.7818 });
  });

  it.each<[string, boolean, () => Promise<{ latitude: number; longitude: number }>, unknown[]]>([
    ['a device opens its settings: nothing else', true, async () => ({ latitude: 1, longitude: 2 }), []],
    ['a browser asks again and is allowed: the camera goes to the position', false, async () => ({ latitude: 31.5, longitude: 34.9 }), [{ lat: 31.5, lng: 34.9 }]],
    ['a browser asks again and is refused: on as "Skip", to the IP position', false, () => Promise.reject(new Error('denied')), [{ lat: 32.0853, lng: 34.7818 }]],
  ])('"Go to Settings": %s', async (_, settings, position, moves) => {
    const { c, deps, handle, location } = setUp({ askLocation: () => true, openPermissionDialog: async () => true });
    // Replaces the stubs on the same object that deps.location returns, so it must happen before
    // the map is created.
    Object.assign(location, { device: { openLocationSettings: async () => settings }, getCurrentPosition: vi.fn(position) });
    c.onMapCreated(handle);
    // The path crosses several awaits, from the permission check through the dialog and the
    // settings to the position, so one flush is not relied on.
    for (let i = 0; i < 4; i++) await flush();
    expect(handle.moves).toEqual(moves);
    expect(deps.snack).not.toHaveBeenCalled();
  });

  it('no ask: the camera goes to the shop', () => {
    const { c, handle } = setUp();
    c.onMapCreated(handle);
    expect(handle.moves).toEqual([{ lat: 32, lng: 34.8 }]);
  });
});

describe('MapController saving', () => {
  // Choosing a suggestion gives the controller a full address and fills the street number field,
  // which saving reads.
  async function ready(shop = shopWith({})) {
    const kit = setUp({}, shop);
    await kit.c.onSuggestionPressed(new Suggestion('p', 'Herzl 5'));
    return kit;
  }

  it('stores both notes, the list before the main address, once, then closes', async () => {
    const { c, stored, deps } = await ready();
    c.commentController.set('Ring twice');
    c.addressCommentController.set('Blue door');
    c.onBottomSheetButtonPressed();
    // The second press must change nothing: one save, one closing.
    c.onBottomSheetButtonPressed();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.main).toMatchObject({ streetName: 'Herzl', streetNumber: '5', addressComment: 'Ring twice\nBlue door', id: 'id-1', addressType: '' });
    expect(stored[0]!.addresses).toEqual([stored[0]!.main]);
    expect(deps.closeSheetAndMap).toHaveBeenCalledTimes(1);
    expect(deps.snack).toHaveBeenCalledWith('v5', 'v4', { shopColour: true });
  });

  it.each([
    ['a shop in the USA', shopWith({ country: new KoCountry({ ...KoCountry.empty, name: 'USA' }) })],
    ['a shop paying through Stripe', shopWith({ paymentSystem: 'stripe' })],
  ])('%s needs a zip', async (_, shop) => {
    const { c, stored, deps } = await ready(shop);
    c.onBottomSheetButtonPressed();
    // The refusal comes before anything is written or closed, so the customer stays on the sheet.
    expect(stored).toEqual([]);
    expect(deps.snack).toHaveBeenCalledWith('zipRequired', 'note');
    expect(deps.closeSheetAndMap).not.toHaveBeenCalled();
  });

  it.each([
    ['', '', ''],
    ['courier', '', 'courier'],
    ['', 'door', 'door'],
    [' a ', 'b', 'a\nb'],
  ])('notes %j and %j are stored as %j', (courier, address, saved) => {
    expect(joinNotes(courier, address)).toBe(saved);
  });
});
