// The add-address form: prefilled from the found place, checked field by field, geocoded again after the
// street part changed, confirmed on the pin screen, then stored as a new main address.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { LatLng } from '@/models/geo/lat_lng';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { AddressModel } from '@/models/user_model/address_model';
import type { Result } from '@/services/ko_exception';
import { addAsMain, type AddressStore } from '@/controllers/address_book';
import { TextHolder } from '@/widgets/form/text_holder';
import { FieldKey, FormKey } from '@/widgets/form/form_key';
import { ScrollHandle } from '@/widgets/form/scroll_handle';
import { freeTypeRule, geocodingFailureMessage, geocodingQuery, required, saveStep, stateRule, storedType, zipRule } from './add_address_rules';

/**
 * The outside effects the controller needs, passed in as functions, so it reaches the shop,
 * geocoder, pin screen and address store only through this object.
 */
export interface AddAddressDeps {
  /**
   * Called anew at each use, so isUSA and the geocoder choice follow the current shop rather than
   * the one at construction.
   */
  shop: () => KolvoModel;
  /** Google's find-place (through the screen's provider) or the platform geocoder, as the shop says. */
  geocode: (query: string, viaGoogle: boolean) => Promise<Result<LatLng>>;
  /**
   * An undefined answer makes the controller empty both the zip and the state.
   */
  stateByZip: (zip: string) => Promise<string | undefined>;
  /** Opens the pin screen; resolves with the confirmed position, or none. */
  openPin: (address: AddressModel) => Promise<LatLng | undefined>;
  store: AddressStore;
  snack: (message: PlainMessageKey, title: PlainMessageKey) => void;
  /** The geocoding failure's snackbar, kept until its button is pressed. */
  failureSnack: (message: PlainMessageKey) => void;
  close: () => void;
  /**
   * Called only when an address is about to be stored; the copy shown on the pin screen gets an
   * empty id.
   */
  newId: () => string;
  later: (ms: number, fn: () => void) => void;
}

/**
 * The fields that have a "not applicable" box. The same names key the flags, text holders and
 * field keys below, so a new one needs an entry in each lookup.
 */
export type NotApplicable = 'street' | 'houseNumber' | 'entrance' | 'floor' | 'aptNumber';

/**
 * Waited before scrolling, then PIN_SCROLL_MS for the movement itself: 300 + 300, so the form's
 * end is reached about 600 ms after the pin is confirmed.
 */
export const PIN_SCROLL_DELAY_MS = 300;
export const PIN_SCROLL_MS = 300;
export const NOTE_MAX = 255;

/**
 * The literal types from "as const" let this[flagOf[field]] be read and written as a boolean. The
 * keys also decide which flags onInit watches.
 */
const flagOf = { street: 'noStreet', houseNumber: 'noHouseNumber', entrance: 'noEntrance', floor: 'noFloor', aptNumber: 'noAptNumber' } as const;

/**
 * Two flags steer the form: addressChanged means the texts no longer match the known position,
 * pinConfirmed means the user accepted a position. Watchers set up in onInit move both as texts
 * change, and onSavePressed derives the next step from them. An untouched form therefore takes two
 * presses: the first opens the pin screen, the second stores. The texts live in the holders;
 * address supplies only the position and the country once the form is filled.
 */
export class AddAddressController extends Controller {
  readonly formKey = new FormKey();
  /**
   * The five field keys let onFlagChanged check one field again without showing errors on the rest
   * of the form.
   */
  readonly streetKey = new FieldKey();
  readonly houseNumberKey = new FieldKey();
  readonly entranceKey = new FieldKey();
  readonly floorKey = new FieldKey();
  readonly aptNumberKey = new FieldKey();
  address: AddressModel;
  isLoading = false;
  readonly scrollController = new ScrollHandle();
  readonly zipController: TextHolder;
  readonly stateController: TextHolder;
  readonly cityController: TextHolder;
  readonly streetController: TextHolder;
  readonly houseNumberController: TextHolder;
  readonly entranceController: TextHolder;
  readonly floorController: TextHolder;
  readonly aptNumberController: TextHolder;
  readonly addressCommentController = new TextHolder();
  readonly addressTypeController = new TextHolder();
  noStreet = false;
  noHouseNumber = false;
  noEntrance = false;
  noFloor = false;
  noAptNumber = false;
  /**
   * Holds the menu's value, "1" to "3". With "3" the free text in addressTypeController becomes
   * mandatory and is stored in its place.
   */
  addressType = '1';
  pinConfirmed = false;
  /**
   * Lowered only by a successful geocoding, so after a failed one the next press asks again.
   */
  addressChanged = false;
  /** A press is being handled, or the address was stored: further presses are ignored. */
  private busy = false;
  private stored = false;

  constructor(
    argument: AddressModel,
    private readonly deps: AddAddressDeps,
  ) {
    super();
    this.address = argument;
    // Prefilling happens before onInit sets up its watchers, so it does not pass through listener.
    this.zipController = new TextHolder(argument.zip);
    this.stateController = new TextHolder(argument.state);
    this.cityController = new TextHolder(argument.city);
    this.streetController = new TextHolder(argument.streetName);
    this.houseNumberController = new TextHolder(argument.streetNumber);
    this.entranceController = new TextHolder(argument.entranceCode);
    this.floorController = new TextHolder(argument.floorNumber);
    this.aptNumberController = new TextHolder(argument.apartmentNumber);
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys. The address is observed by reference: it has to be replaced as a whole, since a change
    // inside it would go unnoticed.
    makeObservable<AddAddressController, 'onFlagChanged' | 'listener'>(this, {
      address: observableRef,
      isLoading: observable,
      noStreet: observable,
      noHouseNumber: observable,
      noEntrance: observable,
      noFloor: observable,
      noAptNumber: observable,
      addressType: observable,
      pinConfirmed: observable,
      addressChanged: observable,
      setFlag: action,
      setAddressType: action,
      onStreetTapped: action,
      onHouseNumberTapped: action,
      onEntranceTapped: action,
      onFloorTapped: action,
      onAptNumberTapped: action,
      onFlagChanged: action,
      listener: action,
    });
  }

  get isUSA(): boolean {
    return this.deps.shop().isUSA;
  }

  protected override onInit(): void {
    // Text changes only: a tap or a cursor move does not unconfirm the pin.
    for (const holder of [this.stateController, this.cityController, this.streetController, this.houseNumberController]) {
      this.ever(() => holder.text, () => this.listener());
    }
    // The zip has a watcher of its own: it raises addressChanged but leaves the pin alone, unless
    // the looked-up state differs and so sets off the state's watcher.
    this.ever(() => this.zipController.text, (zip) => void this.zipListener(zip));
    // Watching the flags, instead of emptying the field in setFlag, gives the box and a tap on the
    // field the same treatment.
    for (const field of Object.keys(flagOf) as NotApplicable[]) {
      this.ever(() => this[flagOf[field]], () => this.onFlagChanged(field));
    }
    log.debug(`Address: ${this.address.toString()}`);
  }

  private listener(): void {
    this.addressChanged = true;
    this.pinConfirmed = false;
  }

  holderOf(field: NotApplicable): TextHolder {
    return { street: this.streetController, houseNumber: this.houseNumberController, entrance: this.entranceController, floor: this.floorController, aptNumber: this.aptNumberController }[field];
  }

  keyOf(field: NotApplicable): FieldKey {
    return { street: this.streetKey, houseNumber: this.houseNumberKey, entrance: this.entranceKey, floor: this.floorKey, aptNumber: this.aptNumberKey }[field];
  }

  flag(field: NotApplicable): boolean {
    return this[flagOf[field]];
  }

  setFlag(field: NotApplicable, value: boolean): void {
    this[flagOf[field]] = value;
  }

  // Clearing a field that held text changes the address; an empty one changes nothing, and never lowers
  // the flag an earlier street edit raised.
  private onFlagChanged(field: NotApplicable): void {
    const holder = this.holderOf(field);
    // Read before the holder is emptied, or it would be false every time.
    const hadText = holder.text !== '';
    // For the street and the house number this also sets off the text watcher, which unconfirms
    // the pin. Emptying the entrance, floor or apartment leaves the pin confirmed.
    holder.set('');
    if (hadText) this.addressChanged = true;
    // Has to come after the emptying, as the validator reads both text and flag. Switching the
    // flag on clears the field's error; switching it off leaves an empty field and reports it as
    // mandatory at once.
    this.keyOf(field).validate();
  }

  private async zipListener(zip: string): Promise<void> {
    runInAction(() => (this.addressChanged = true));
    // Spreading counts code points, as zipRule does. "1000" stops here and "10001" is looked up.
    if ([...zip].length !== 5) return;
    const state = await this.deps.stateByZip(zip);
    // Only the answer for the zip still typed counts: a late one never touches a corrected zip.
    if (this.isClosed || this.zipController.text !== zip) return;
    if (state === undefined) {
      this.deps.snack('zipNotRecognized', 'error');
      // Emptying the zip runs this method again with "", which ends at the length check, so no
      // second lookup follows.
      this.zipController.set('');
      this.stateController.set('');
      return;
    }
    this.stateController.set(state);
  }

  /**
   * A tap on a field marked not applicable makes it editable again; on an ordinary field it does
   * nothing.
   */
  private switchOn(field: NotApplicable): void {
    if (this.flag(field)) this.setFlag(field, false);
  }

  onStreetTapped(): void {
    this.switchOn('street');
  }
  onHouseNumberTapped(): void {
    this.switchOn('houseNumber');
  }
  onEntranceTapped(): void {
    this.switchOn('entrance');
  }
  onFloorTapped(): void {
    this.switchOn('floor');
  }
  onAptNumberTapped(): void {
    this.switchOn('aptNumber');
  }

  setAddressType(value: string | undefined): void {
    // An empty choice is ignored, so addressType keeps its last value and is never blank.
    if (value !== undefined && value !== '') this.addressType = value;
  }

  /**
   * The validators are arrow fields, so they can be handed to form fields without losing "this".
   * They read the flags, the type and the shop when called, not when created.
   */
  readonly mandatoryValidator = (text: string | undefined) => required(text);
  readonly streetValidator = (text: string | undefined) => required(text, this.noStreet);
  readonly houseNumberValidator = (text: string | undefined) => required(text, this.noHouseNumber);
  readonly entranceValidator = (text: string | undefined) => required(text, this.noEntrance);
  readonly floorValidator = (text: string | undefined) => required(text, this.noFloor);
  readonly aptNumberValidator = (text: string | undefined) => required(text, this.noAptNumber);
  readonly addressTypeValidator = (text: string | undefined) => freeTypeRule(this.addressType, text);
  readonly stateValidator = (text: string | undefined) => stateRule(this.isUSA, text);
  readonly zipValidator = (text: string | undefined) => zipRule(this.isUSA, text);

  /** The address the texts describe, at the last known position. */
  private fromTexts(addressType: string, id: string): AddressModel {
    // Country and position come from address because the form has no field for them.
    return new AddressModel({
      streetName: this.streetController.text,
      streetNumber: this.houseNumberController.text,
      floorNumber: this.floorController.text,
      entranceCode: this.entranceController.text,
      apartmentNumber: this.aptNumberController.text,
      city: this.cityController.text,
      zip: this.zipController.text,
      country: this.address.country,
      state: this.stateController.text,
      addressComment: this.addressCommentController.text,
      latLng: this.address.latLng,
      isAddress: true,
      addressType,
      id,
    });
  }

  /** One press, one step: presses while geocoding, or after the address was stored, are ignored. */
  async onSavePressed(): Promise<void> {
    if (this.busy || this.stored) return;
    // Checked before busy is raised, so an invalid press leaves nothing to undo.
    if (!this.formKey.validate()) return;
    log.debug('form valid');
    this.busy = true;
    try {
      // For example, a changed city with no confirmed pin gives "geocodeThenPin", while an
      // unchanged form with a confirmed pin gives "store" and skips geocoding.
      const step = saveStep(this.addressChanged, this.pinConfirmed);
      if (step === 'geocodeThenPin' || step === 'geocodeThenStore') {
        if (!(await this.geocode())) return;
      }
      // Reads the flag as it is after the geocoding, so a pin unconfirmed in the meantime leads to
      // the pin screen instead of storing.
      if (!this.pinConfirmed) {
        void this.onMiniMapPressed();
        return;
      }
      // With type "3" and the text "Villa" the stored type is "Villa"; with type "2" it stays "2".
      const saved = this.fromTexts(storedType(this.addressType, this.addressTypeController.text), this.deps.newId());
      addAsMain(this.deps.store, saved);
      // Set only once the store call has returned: if that throws, busy is released and the press
      // can be repeated.
      this.stored = true;
      this.deps.close();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Resolves to true only when address has its new position; on false the caller stops.
   */
  private async geocode(): Promise<boolean> {
    log.debug('address changed');
    runInAction(() => (this.isLoading = true));
    const query = geocodingQuery(this.isUSA, {
      street: this.streetController.text,
      number: this.houseNumberController.text,
      city: this.cityController.text,
      state: this.stateController.text,
      zip: this.zipController.text,
    });
    const res = await this.deps.geocode(query, this.deps.shop().googlePlacesAPIKey);
    // The form may have been left during the request; a late answer then changes nothing and shows
    // no message.
    if (this.isClosed) return false;
    runInAction(() => (this.isLoading = false));
    if (!res.ok) {
      this.deps.failureSnack(geocodingFailureMessage(res.error.code));
      return false;
    }
    // One action for both writes, so observers never see the new position with the flag still
    // raised.
    runInAction(() => {
      this.address = this.address.copyWith({ latLng: res.value });
      this.addressChanged = false;
    });
    return true;
  }

  async onMiniMapPressed(): Promise<void> {
    // The pin screen gets a temporary address built from the current texts, with no type or id;
    // only the position comes back.
    const position = await this.deps.openPin(this.fromTexts('', ''));
    // Leaving the pin screen without a position keeps the earlier position and pinConfirmed as
    // they were.
    if (!(position instanceof LatLng) || this.isClosed) return;
    runInAction(() => {
      this.address = this.address.copyWith({ latLng: position });
      this.pinConfirmed = true;
    });
    // The mini map is drawn only after pinConfirmed turns true, so the scroll waits for the form
    // to grow; started at once, it would aim at the old end.
    this.deps.later(PIN_SCROLL_DELAY_MS, () => this.scrollController.animateToEnd(PIN_SCROLL_MS));
  }

  protected override onClose(): void {
    this.scrollController.dispose();
  }
}
