// The first step of adding an address: place suggestions for the typed text, or the device's position, hand
// an address to the add form; a saved address closes this screen with true.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import { goToLocationSettings } from '@/services/location/location_settings';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { LatLng } from '@/models/geo/lat_lng';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { AddressModel } from '@/models/user_model/address_model';
import type { Result } from '@/services/ko_exception';
import type { LocationService } from '@/services/location/location_service';
import type { PlaceApiProvider } from '@/services/places/place_api_provider';
import type { Suggestion } from '@/services/places/suggestion';
import { TextHolder } from '@/widgets/form/text_holder';

export interface AutocompleteDeps {
  places: () => PlaceApiProvider;
  location: () => LocationService;
  shop: () => KolvoModel;
  /** Opens the add form with the address; resolves with its result. */
  openAddAddress: (address: AddressModel) => Promise<boolean | undefined>;
  close: () => void;
  snack: (message: PlainMessageKey, title: PlainMessageKey) => void;
  /** Resolves true for "Go to Settings". */
  openPermissionDialog: () => Promise<boolean | undefined>;
  focusField: () => void;
  blur: () => void;
}

export const SEARCH_DEBOUNCE_MS = 1500;
export const MIN_QUERY = 3;

export class AutocompleteController extends Controller {
  readonly autocompleteController = new TextHolder();
  suggestions: readonly Suggestion[] = [];
  query = '';
  isLoading = false;

  constructor(private readonly deps: AutocompleteDeps) {
    super();
    makeObservable(this, {
      suggestions: observableShallow,
      query: observable,
      isLoading: observable,
      onClearSearch: action,
      onChanged: action,
    });
  }

  /** The shop asks for the customer's location: the location button shows while no suggestion does. */
  get showsByLocation(): boolean {
    return this.suggestions.length === 0 && this.deps.shop().askLocation;
  }

  protected override onInit(): void {
    this.ever(
      () => this.autocompleteController.text,
      (text) => runInAction(() => (this.query = text)),
    );
    this.debounce(
      () => this.query,
      (query) => void this.search(query),
      SEARCH_DEBOUNCE_MS,
    );
  }

  onChanged(text: string): void {
    this.autocompleteController.set(text);
  }

  // An answer counts only while its text is still the query (an empty answer for it empties the list).
  private async search(query: string): Promise<void> {
    if (query.length < MIN_QUERY) return;
    const res = await this.deps.places().fetchSuggestions(query);
    if (!res.ok || this.isClosed || this.query !== query) return;
    runInAction(() => (this.suggestions = res.value));
  }

  onClearSearch(): void {
    this.autocompleteController.set('');
    this.suggestions = [];
    this.deps.focusField();
  }

  private setLoading(on: boolean): void {
    runInAction(() => (this.isLoading = on));
  }

  async onSuggestionPressed(suggestion: Suggestion): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const res = await this.deps.places().getPlaceDetailFromId(suggestion.placeId);
    this.setLoading(false);
    if (!res.ok || this.isClosed) return;
    await this.openForm(res.value);
  }

  /** A United States shop needs a street number; the form's result closes this screen. */
  private async openForm(address: AddressModel): Promise<void> {
    if (this.deps.shop().isUSA && address.streetNumber === '') {
      this.deps.snack('chooseWithNumber', 'note');
      return;
    }
    this.onClearSearch();
    const saved = await this.deps.openAddAddress(address);
    if (saved === true && !this.isClosed) this.deps.close();
  }

  async onUseMyLocationPressed(): Promise<void> {
    if (this.isLoading) return;
    this.deps.blur();
    this.setLoading(true);
    const located = await this.locate();
    this.setLoading(false);
    if (located === 'notReady' || this.isClosed) return;
    if (located === 'noPosition' || !located.ok) {
      this.deps.snack('addressNotFound', 'error');
      return;
    }
    await this.openForm(located.value);
  }

  /** The address found at the device's position, or why there is none. */
  private async locate(): Promise<Result<AddressModel> | 'notReady' | 'noPosition'> {
    if (!(await this.locationServiceIsReady())) return 'notReady';
    let position: LatLng;
    try {
      const p = await this.deps.location().getCurrentPosition();
      position = new LatLng(p.latitude, p.longitude);
    } catch (e) {
      // The platform gives up after its own time-out: the customer is told the address was not found.
      log.debug(`no device position: ${String(e)}`);
      return 'noPosition';
    }
    log.debug(`position: ${position.toString()}`);
    return this.deps.shop().googlePlacesAPIKey
      ? this.deps.places().getPlaceDetailFromLatLng(position)
      : this.deps.location().addressFromLatLonMobile(position);
  }

  private async locationServiceIsReady(): Promise<boolean> {
    const location = this.deps.location();
    let granted = false;
    try {
      granted = await location.hasLocationPermission();
    } catch (e) {
      log.warn('location permission check failed', e);
    }
    if (granted) {
      log.debug('tem');
      if (await location.isLocationServiceEnabled()) return true;
      void this.openLocationSettings();
      return false;
    }
    log.debug('nao tem');
    // Not awaited: the search stays usable behind the dialog.
    void this.deps.openPermissionDialog().then(async (answer) => {
      if (answer !== true || this.isClosed) return;
      // Allowed this time: the location road starts again; refused again, the search stays as after "Skip".
      const outcome = await goToLocationSettings(this.deps.location());
      if (outcome.kind === 'position' && !this.isClosed) void this.onUseMyLocationPressed();
    });
    return false;
  }

  /** A page cannot open the device's settings: it says what to switch on instead. */
  private async openLocationSettings(): Promise<void> {
    const opened = await this.deps.location().device.openLocationSettings();
    if (!opened) this.deps.snack('permissionText', 'permissionNeeded');
  }
}
