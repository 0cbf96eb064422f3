// The address map: the map moves under a fixed pin, each stop is reverse-geocoded, the search field offers
// place suggestions, and the notes sheet saves the address as the main one.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import { goToLocationSettings } from '@/services/location/location_settings';
import type { MapHandle, MapPoint } from '@/platform/map/map_types';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { LatLng } from '@/models/geo/lat_lng';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { AddressModel } from '@/models/user_model/address_model';
import type { LocationService } from '@/services/location/location_service';
import type { PlaceApiProvider } from '@/services/places/place_api_provider';
import type { Suggestion } from '@/services/places/suggestion';
import { TextHolder } from '@/widgets/form/text_holder';

/**
 * The controller reaches the registry, the navigator and the stored addresses only through these
 * functions, so a test can replace each one. The accessors are called at the moment of use rather
 * than kept as values.
 */
export interface MapDeps {
  places: () => PlaceApiProvider;
  location: () => LocationService;
  shop: () => KolvoModel;
  askLocation: () => boolean;
  /** The saved addresses as the store's mirror gives them. */
  savedAddresses: () => AddressModel[];
  /** Writes the saved list, then the main address. */
  store: (addresses: AddressModel[], main: AddressModel) => void;
  openSheet: () => void;
  /** Resolves true for "Go to Settings", false or undefined otherwise. */
  openPermissionDialog: () => Promise<boolean | undefined>;
  /** Closes the sheet and the map. */
  closeSheetAndMap: () => void;
  /**
   * The message comes first and the title second, both as keys of the localised texts, not as
   * finished text.
   */
  snack: (message: PlainMessageKey, title: PlainMessageKey, opts?: { shopColour?: boolean }) => void;
  blur: () => void;
  newId: () => string;
}

/** The address the search-field actions reset to. */
export const emptyAddress = new AddressModel({});

/**
 * How long, in milliseconds, the query has to stay unchanged before a search is sent.
 */
export const SEARCH_DEBOUNCE_MS = 1500;
/**
 * Inclusive: "he" is not searched, "her" is.
 */
export const MIN_QUERY = 3;

/**
 * "Herzl", "5" and "Tel Aviv" give "Herzl 5, Tel Aviv"; without a street only the city is shown.
 */
const fieldText = (a: AddressModel): string => (a.streetName !== '' ? `${a.streetName} ${a.streetNumber}, ${a.city}` : a.city);

/** The saved note: the courier's note, a line break, the address's note; either alone. */
export function joinNotes(courier: string, address: string): string {
  // Trimming comes before the filter, so a note of blanks counts as empty and leaves no stray line
  // break: " a " and "b" give "a\nb".
  return [courier.trim(), address.trim()].filter((n) => n !== '').join('\n');
}

/**
 * Camera stops and chosen suggestions both fill the same address and field, each after an await,
 * so every answer is checked against a counter before it is applied. The address is replaced
 * rather than changed in place, because it is observed by reference. Methods that continue after
 * an await wrap their writes in runInAction, since an action covers only its synchronous part.
 */
export class MapController extends Controller {
  /**
   * Undefined until the map reports itself; camera moves asked for before that are skipped, not
   * queued.
   */
  mapController: MapHandle | undefined = undefined;
  readonly textEditingController = new TextHolder();
  readonly streetNumberController = new TextHolder();
  readonly zipController = new TextHolder();
  readonly stateController = new TextHolder();
  readonly countryController = new TextHolder();
  readonly floorController = new TextHolder();
  readonly entranceController = new TextHolder();
  readonly aptNumberController = new TextHolder();
  readonly commentController = new TextHolder();
  readonly addressCommentController = new TextHolder();
  searchMode = false;
  showGoButton = false;
  suggestions: readonly Suggestion[] = [];
  query = '';
  address: AddressModel;
  isLoading = false;
  /**
   * Set when a suggestion is chosen, because the camera move to it ends in a stop that would
   * otherwise be geocoded and overwrite the chosen place. That stop or a drag clears it.
   */
  skipGeocoding = false;
  placeId = '';
  /** The address was saved: the sheet saves once. */
  saved = false;

  // Answers are applied only while they still describe the screen: the stop they were asked for, the query
  // they were asked with, no suggestion chosen since, no tap on the field or typing in it since the stop.
  private stopSeq = 0;
  /**
   * Raised with each suggestion pressed. A search still on its way and the details of an earlier
   * press both compare against it.
   */
  private choiceSeq = 0;
  /**
   * A failed geocoding leaves the old city in the address, so the city alone can't tell
   * onCameraIdle whether the button may return.
   */
  private lastGeocodingFailed = false;

  constructor(private readonly deps: MapDeps) {
    super();
    // Starts at the shop's position, so a stop before any camera move geocodes the shop's
    // coordinates.
    this.address = new AddressModel({ latLng: deps.shop().latLng, isAddress: true });
    makeObservable(this, {
      searchMode: observable,
      showGoButton: observable,
      suggestions: observableShallow,
      query: observable,
      address: observableRef,
      isLoading: observable,
      skipGeocoding: observable,
      placeId: observable,
      saved: observable,
      onCameraMove: action,
      onCameraIdle: action,
      onMapTapped: action,
      onAddressFieldPressed: action,
      onChanged: action,
      onCleanFieldPressed: action,
      onAddressFieldBackPressed: action,
      onDragStarted: action,
      onBottomSheetButtonPressed: action,
    });
  }

  get latLng(): LatLng {
    return this.address.latLng;
  }

  /**
   * Goes through copyWith and a new assignment, so observers of `address` notice a changed
   * position.
   */
  set latLng(position: LatLng) {
    this.address = this.address.copyWith({ latLng: position });
  }

  /**
   * Only `query` starts a search. Text set through setField alone, such as a chosen address, does
   * not.
   */
  protected override onInit(): void {
    this.debounce(
      () => this.query,
      (query) => void this.search(query),
      SEARCH_DEBOUNCE_MS,
    );
  }

  /** Every change of the field's value hides "Continue". */
  private setField(text: string): void {
    this.textEditingController.set(text);
    // Callers that want the button visible must set it after setField; the other way round it
    // would be hidden again.
    this.showGoButton = false;
  }

  private async search(query: string): Promise<void> {
    if (query.length < MIN_QUERY) return;
    // Remembered before the await, to tell afterwards whether a suggestion was chosen meanwhile.
    // If "her" is answered when the query is already "herz", the answer is dropped as well.
    const choice = this.choiceSeq;
    const res = await this.deps.places().fetchSuggestions(query);
    if (!res.ok || this.isClosed) return;
    if (this.query !== query || this.choiceSeq !== choice) return;
    runInAction(() => (this.suggestions = res.value));
  }

  onMapCreated(handle: MapHandle): void {
    // Kept before the location start, which moves the camera through this field.
    this.mapController = handle;
    if (this.deps.askLocation()) {
      void this.locationStart();
    } else {
      handle.animateTo(toPoint(this.deps.shop().latLng));
    }
  }

  /**
   * Permission and a running location service lead to the device position, permission alone to the
   * settings, and no permission to the dialog. A check that throws leaves its flag false: if the
   * service check fails after a granted permission, the settings path is taken.
   */
  private async locationStart(): Promise<void> {
    const location = this.deps.location();
    runInAction(() => (this.isLoading = true));
    let granted = false;
    let enabled = false;
    try {
      granted = await location.hasLocationPermission();
      if (granted) enabled = await location.isLocationServiceEnabled();
    } catch (e) {
      log.warn('location checks failed', e);
    } finally {
      // In `finally`, so the loading layer also goes away when a check throws, and before any
      // dialog opens.
      runInAction(() => (this.isLoading = false));
    }
    if (this.isClosed) return;
    if (granted && enabled) {
      // Not awaited. A refused or failed position is only logged, and the camera stays where it
      // is.
      location.getCurrentPosition().then(
        (position) => {
          log.debug(`current position: ${JSON.stringify(position)}`);
          if (!this.isClosed) this.mapController?.animateTo({ lat: position.latitude, lng: position.longitude });
        },
        (e: unknown) => log.debug(`no device position: ${String(e)}`),
      );
    } else if (granted) {
      void this.openLocationSettings();
    } else {
      void this.askForPermission();
    }
  }

  /** A page cannot open the device's settings: it says what to switch on instead. */
  private async openLocationSettings(): Promise<void> {
    const opened = await this.deps.location().device.openLocationSettings();
    if (!opened) this.deps.snack('permissionText', 'permissionNeeded');
  }

  private async askForPermission(): Promise<void> {
    const answer = await this.deps.openPermissionDialog();
    if (this.isClosed) return;
    // Only an explicit true goes to the settings. False, undefined, or an outcome that neither
    // opened settings nor gave a position continues to the IP position below.
    if (answer === true) {
      const outcome = await goToLocationSettings(this.deps.location());
      if (this.isClosed || outcome.kind === 'settingsOpened') return;
      if (outcome.kind === 'position') {
        this.mapController?.animateTo({ lat: outcome.position.latitude, lng: outcome.position.longitude });
        return;
      }
    }
    const position = await this.deps.location().getIpPosition();
    // Without an IP position the camera and the address stay as they are.
    if (!position || this.isClosed) return;
    runInAction(() => (this.latLng = position));
    this.mapController?.animateTo(toPoint(this.address.latLng));
  }

  onCameraMove(target: MapPoint): void {
    this.searchMode = false;
    this.latLng = new LatLng(target.lat, target.lng);
  }

  /** The customer moved the map: a chosen place's pending stop is no longer the place. */
  onDragStarted(): void {
    this.skipGeocoding = false;
  }

  onCameraIdle(): void {
    // Counted before the skip check, so a skipped stop also makes the answer of an earlier stop
    // outdated.
    const seq = ++this.stopSeq;
    // Brings the button back while the new answer is still on its way, provided the address has a
    // city and the last geocoding succeeded.
    if (this.address.city !== '' && !this.lastGeocodingFailed) this.showGoButton = true;
    if (this.skipGeocoding) {
      this.skipGeocoding = false;
      return;
    }
    void this.reverseGeocode(seq, this.address.latLng);
  }

  private async reverseGeocode(seq: number, position: LatLng): Promise<void> {
    const res = await this.deps.location().addressFromLatLonMobile(position);
    // Only the latest stop may write: with stops 2 and 3 waiting, stopSeq is 3 and the answer for
    // 2 is dropped, even if it arrives last.
    if (this.isClosed || seq !== this.stopSeq) return;
    runInAction(() => {
      if (!res.ok) {
        // Text and query are emptied, but the address keeps its earlier street and city; the flag
        // stops the next camera stop from offering them.
        this.lastGeocodingFailed = true;
        this.setField('');
        this.query = '';
        return;
      }
      const a = res.value;
      this.lastGeocodingFailed = false;
      this.setField(fieldText(a));
      // latLng is left out on purpose of this copy: the address keeps the pin's position, not the
      // geocoder's.
      this.address = this.address.copyWith({ streetName: a.streetName, streetNumber: a.streetNumber, city: a.city, country: a.country, zip: a.zip, state: a.state });
      this.fillHolders(a);
      log.debug(`address: ${this.address.toString()}`);
      // Has to follow setField, which hid the button. An answer without a city keeps it hidden.
      this.showGoButton = a.city !== '';
    });
  }

  /**
   * Overwrites these fields even with empty values, so a floor typed for the previous place is
   * lost. The entrance code and both notes are left as the customer typed them.
   */
  private fillHolders(a: AddressModel): void {
    this.streetNumberController.set(a.streetNumber);
    this.zipController.set(a.zip);
    this.countryController.set(a.country);
    this.aptNumberController.set(a.apartmentNumber);
    this.stateController.set(a.state);
    this.floorController.set(a.floorNumber);
  }

  onMapTapped(): void {
    this.suggestions = [];
  }

  /** The customer took the field: a stop's answer still on its way must not write over it. */
  private dropPendingStop(): void {
    // Nothing is cancelled: the running request finishes, and reverseGeocode then finds its number
    // outdated.
    this.stopSeq++;
  }

  onAddressFieldPressed(): void {
    this.dropPendingStop();
    this.setField('');
    this.query = '';
    this.searchMode = true;
    // The shared empty address can be assigned directly, because later changes go through copyWith
    // and leave this object untouched.
    this.address = emptyAddress;
  }

  onChanged(text: string): void {
    this.dropPendingStop();
    this.setField(text);
    // Besides the visible text the query must change, since that is what the debounced search
    // watches.
    this.query = text;
  }

  onCleanFieldPressed(): void {
    this.query = '';
    this.setField('');
    this.suggestions = [];
  }

  onAddressFieldBackPressed(): void {
    this.searchMode = false;
    this.setField('');
    this.deps.blur();
    this.suggestions = [];
    this.showGoButton = false;
    this.address = emptyAddress;
  }

  async onSuggestionPressed(suggestion: Suggestion): Promise<void> {
    this.deps.blur();
    // Raised before the request, so of two quick taps only the last one is applied, and a search
    // still running can no longer reopen the list.
    const choice = ++this.choiceSeq;
    runInAction(() => (this.placeId = suggestion.placeId));
    log.debug('GOOGLE PLACES API');
    const res = await this.deps.places().getPlaceDetailFromId(suggestion.placeId);
    if (!res.ok || this.isClosed || choice !== this.choiceSeq) return;
    const m = res.value;
    runInAction(() => {
      this.setField(m.isAddress ? fieldText(m) : m.streetName);
      this.fillHolders(m);
      this.address = m;
      this.latLng = m.latLng;
      // Set before the camera moves, so the flag is already there when the move's stop is
      // reported.
      this.skipGeocoding = true;
      this.lastGeocodingFailed = false;
      this.mapController?.animateTo(toPoint(this.address.latLng));
      this.searchMode = false;
      this.suggestions = [];
      // Comes after setField at the top of this block, which hides the button.
      this.showGoButton = true;
    });
  }

  onGoButtonPressed(): void {
    this.deps.openSheet();
  }

  onBottomSheetButtonPressed(): void {
    if (this.saved) return;
    const a = this.address;
    // Checked before `saved` is set, so a refused save can be tried again.
    if (this.deps.shop().isUSA && a.zip === '') {
      this.deps.snack('zipRequired', 'note');
      return;
    }
    // The street number, floor, entrance and apartment come from the editable fields, the rest
    // from the address found on the map. A number corrected by hand therefore wins over the
    // geocoded one.
    const saved = new AddressModel({
      latLng: a.latLng,
      streetName: a.streetName,
      city: a.city,
      zip: a.zip,
      country: a.country,
      state: a.state,
      streetNumber: this.streetNumberController.text,
      floorNumber: this.floorController.text,
      entranceCode: this.entranceController.text,
      apartmentNumber: this.aptNumberController.text,
      addressComment: joinNotes(this.commentController.text, this.addressCommentController.text),
      isAddress: true,
      addressType: '',
      id: this.deps.newId(),
    });
    // Set before storing and closing, so a second press finds it and returns without adding the
    // address twice.
    this.saved = true;
    this.address = saved;
    // Builds a new list with the address at the end, leaving the array from savedAddresses
    // unchanged; the same object becomes the main address.
    this.deps.store([...this.deps.savedAddresses(), saved], saved);
    this.deps.closeSheetAndMap();
    this.deps.snack('v5', 'v4', { shopColour: true });
  }
}

/**
 * The models say latitude and longitude where the map says lat and lng; the values pass through
 * unchanged.
 */
export function toPoint(p: LatLng): MapPoint {
  return { lat: p.latitude, lng: p.longitude };
}

/** A version-1 identifier for a new saved address. */
export const newAddressId = (): string => uuidv1();
