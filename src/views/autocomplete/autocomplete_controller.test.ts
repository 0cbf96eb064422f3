/*
 * Drives the address search controller through stubbed services and checks the delayed search,
 * late answers, the choice of a suggestion and the location permission dialog. A factory builds
 * the controller with recording stubs, and each test changes only the answers it cares about. The
 * search tests use fake timers to step through the delay exactly; the others run on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { AddressModel } from '@/models/user_model/address_model';
import { success, type Result } from '@/services/ko_exception';
import type { LocationService } from '@/services/location/location_service';
import type { PlaceApiProvider } from '@/services/places/place_api_provider';
import type { Suggestion } from '@/services/places/suggestion';
import { shopWith } from '@/controllers/controller_test_kit';
import { AutocompleteController, SEARCH_DEBOUNCE_MS, type AutocompleteDeps } from './autocomplete_controller';

/**
 * The id equals the query text, so the ids in the list show which query produced it.
 */
const s = (placeId: string): Suggestion => ({ placeId, description: placeId }) as Suggestion;

/**
 * Without options the shop is not in the USA, each query finds one suggestion named after itself,
 * the place has street number 1, and the form closes unsaved.
 */
function make(opts: { usa?: boolean; answers?: Map<string, Promise<Result<Suggestion[]>>>; detail?: AddressModel; saved?: boolean } = {}) {
  const places = {
    fetchSuggestions: vi.fn((q: string) => opts.answers?.get(q) ?? Promise.resolve(success([s(q)]))),
    getPlaceDetailFromId: vi.fn(async () => success(opts.detail ?? new AddressModel({ city: 'X', streetNumber: '1' }))),
  };
  const deps: AutocompleteDeps = {
    places: () => places as unknown as PlaceApiProvider,
    location: () => ({}) as LocationService,
    // The country differs only by its name between the two kinds of shop.
    shop: () => shopWith({ country: opts.usa ? new KoCountry({ ...KoCountry.empty, name: 'USA' }) : KoCountry.empty, askLocation: true }),
    openAddAddress: vi.fn(async () => opts.saved),
    close: vi.fn(),
    snack: vi.fn(),
    openPermissionDialog: vi.fn(async () => false),
    focusField: vi.fn(),
    blur: vi.fn(),
  };
  const c = new AutocompleteController(deps);
  c.init();
  return { c, deps, places };
}

// Fake timers would otherwise leak into the later tests, which wait on real ones.
afterEach(() => vi.useRealTimers());

describe('address autocomplete', () => {
  it('asks 1.5 s after the last change, only from 3 characters; shortening keeps the list', async () => {
    vi.useFakeTimers();
    const { c, places } = make();
    // Two characters are one short of the minimum, so even the full delay sends no request.
    c.onChanged('he');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(places.fetchSuggestions).not.toHaveBeenCalled();
    c.onChanged('her');
    // Stops one millisecond before the search for "her" would start; the next change then restarts
    // the wait.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    c.onChanged('herz');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // A single call proves that "her" was dropped, not merely answered later.
    expect(places.fetchSuggestions.mock.calls).toEqual([['herz']]);
    expect(c.suggestions.map((x) => x.placeId)).toEqual(['herz']);
    expect(c.showsByLocation).toBe(false);
    // One character is too short to search, and the earlier single result stays.
    c.onChanged('h');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(c.suggestions).toHaveLength(1);
  });

  it('applies an answer only while its text is the query; an empty one for it empties the list', async () => {
    vi.useFakeTimers();
    let release!: (r: Result<Suggestion[]>) => void;
    // Keeps the resolver outside the promise, so the test decides when the answer for "main"
    // arrives.
    const slow = new Promise<Result<Suggestion[]>>((r) => (release = r));
    const { c } = make({ answers: new Map([['main', slow], ['nothing', Promise.resolve(success([]))]]) });
    c.onChanged('main');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    c.onChanged('herzl');
    // "herzl" has no prepared answer, so the default one fills the list while "main" is still
    // waiting.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The older answer arrives last; without the check against the current text it would replace
    // the list with "late".
    release(success([s('late')]));
    // Advancing by zero lets the pending promise callbacks run before the list is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.suggestions.map((x) => x.placeId)).toEqual(['herzl']);
    c.onChanged('nothing');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Here the empty answer belongs to the current text, so it does clear the list, and the
    // by-location choice shows again.
    expect([c.suggestions.length, c.showsByLocation]).toEqual([0, true]);
  });

  // Only the combination of a US shop and an empty street number is refused; changing either one
  // opens the form.
  it.each([
    [true, '', 'refused'],
    [true, '5', 'opened'],
    [false, '', 'opened'],
  ])('US shop %s, street number "%s": %s', async (usa, streetNumber, outcome) => {
    // The form reports a save in all three rows, so a missing form in the first row comes from the
    // refusal alone.
    const { c, deps } = make({ usa, detail: new AddressModel({ city: 'Springfield', streetNumber }), saved: true });
    await c.onSuggestionPressed(s('p'));
    if (outcome === 'refused') {
      expect(deps.snack).toHaveBeenCalledWith('chooseWithNumber', 'note');
      expect(deps.openAddAddress).not.toHaveBeenCalled();
    } else {
      expect(deps.openAddAddress).toHaveBeenCalled();
      expect(deps.close).toHaveBeenCalled();
    }
    // Checked for both outcomes, since the refusal leaves early and must still end the loading
    // state.
    expect(c.isLoading).toBe(false);
  });

  it('a form left without saving keeps this screen open with the field and list cleared', async () => {
    // The undefined result stands for a form closed without saving.
    const { c, deps } = make({ saved: undefined });
    c.onChanged('herzl');
    await c.onSuggestionPressed(s('p'));
    expect([c.autocompleteController.text, c.suggestions.length]).toEqual(['', 0]);
    expect(deps.close).not.toHaveBeenCalled();
  });
});

describe('"Go to Settings" of the permission dialog in a browser', () => {
  // The last column counts permission checks: one for the first attempt, and a second only if the
  // browser's own prompt was accepted after the dialog.
  it.each([
    ['allowed this time: the location road starts again', true, 2],
    ['refused again: nothing more, as after "Skip"', false, 1],
  ])('%s', async (_, allowed, permissionChecks) => {
    const { c, deps } = make();
    // Starts as false so that the first check leads to the dialog, and turns true only once a
    // position has been given.
    let granted = false;
    const location = {
      hasLocationPermission: vi.fn(async () => granted),
      isLocationServiceEnabled: async () => true,
      getCurrentPosition: vi.fn(async () => {
        // Throws before the permission is marked as granted, so the refused row never gets to a
        // second check.
        if (!allowed) throw new Error('denied');
        granted = true;
        return { latitude: 32.08, longitude: 34.78 };
      }),
      addressFromLatLonMobile: vi.fn(() => new Promise(() => {})),
      device: { openLocationSettings: async () => false },
    };
    // Replaces two entries after the controller was built, which works only while the controller
    // reads them from this same object at each use. The dialog now answers true, as for "Go to
    // Settings".
    Object.assign(deps, { location: () => location as unknown as LocationService, openPermissionDialog: vi.fn(async () => true) });
    // The address lookup in the stub never settles, so in the allowed row the second run stops
    // there, and no form or message can follow.
    await c.onUseMyLocationPressed();
    // Every answer here is at once: a few turns of the task queue let the dialog's road run to its end.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // In the allowed row the checks see false and then true; in the refused row there is just the
    // first.
    expect(location.hasLocationPermission).toHaveBeenCalledTimes(permissionChecks);
    // A refusal stays silent in both rows: no message is shown.
    expect(deps.snack).not.toHaveBeenCalled();
  });
});
