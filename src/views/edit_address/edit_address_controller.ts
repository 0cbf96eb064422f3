// The edit page of a saved address: only the details that do not move it (entrance, floor, apartment, type,
// note); the address can also be removed. The map is shown, never edited.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { AddressModel } from '@/models/user_model/address_model';
import { removeAddress, saveEdited, type AddressStore } from '@/controllers/address_book';
import { TextHolder } from '@/widgets/form/text_holder';
import { FieldKey, FormKey } from '@/widgets/form/form_key';
import { freeTypeRule, required, storedType } from '@/views/add_address/add_address_rules';

/**
 * Everything the controller does outside its own fields goes through here, which lets it run
 * without a router or dialogs.
 */
export interface EditAddressDeps {
  store: AddressStore;
  back: () => void;
  /**
   * Only `true` removes the address; `false` and `undefined` both leave it as it was.
   */
  confirmRemoval: (address: AddressModel) => Promise<boolean | undefined>;
  /** Shows the can't-edit notice; `onThanks` runs when its button closes it. */
  showCantEdit: (onThanks: () => void) => void;
}

export type EditFlag = 'entrance' | 'floor' | 'aptNumber';

/**
 * Ties each field name to the property holding its "none" flag. `as const` keeps the names
 * literal, so `this[flagOf[field]]` is typed as a boolean; `onInit` also walks these keys.
 */
const flagOf = { entrance: 'noEntrance', floor: 'noFloor', aptNumber: 'noAptNumber' } as const;

export class EditAddressController extends Controller {
  address: AddressModel;
  readonly addressCommentController: TextHolder;
  readonly aptNumberController: TextHolder;
  readonly floorController: TextHolder;
  readonly entranceController: TextHolder;
  readonly addressTypeController: TextHolder;
  readonly formKey = new FormKey();
  readonly entranceKey = new FieldKey();
  readonly floorKey = new FieldKey();
  readonly aptNumberKey = new FieldKey();
  mapTapped = false;
  noEntrance: boolean;
  noFloor: boolean;
  noAptNumber: boolean;
  addressType: string;
  /**
   * Set once the edit is stored, so a second tap on save while the page is leaving neither writes
   * nor goes back again.
   */
  private saved = false;

  /**
   * Fills the fields from the address and ticks a "none" flag where the detail is empty: entrance
   * '12' with no floor gives `noEntrance` false and `noFloor` true.
   */
  constructor(
    argument: AddressModel,
    private readonly deps: EditAddressDeps,
  ) {
    super();
    this.address = argument;
    this.addressCommentController = new TextHolder(argument.addressComment);
    this.aptNumberController = new TextHolder(argument.apartmentNumber);
    this.floorController = new TextHolder(argument.floorNumber);
    this.entranceController = new TextHolder(argument.entranceCode);
    this.addressTypeController = new TextHolder(argument.addressType);
    this.noEntrance = argument.entranceCode === '';
    this.noFloor = argument.floorNumber === '';
    this.noAptNumber = argument.apartmentNumber === '';
    this.addressType = argument.addressType;
    makeObservable(this, {
      address: observableRef,
      mapTapped: observable,
      noEntrance: observable,
      noFloor: observable,
      noAptNumber: observable,
      addressType: observable,
      setFlag: action,
      setAddressType: action,
      onMapTapped: action,
      onEntranceTapped: action,
      onFloorTapped: action,
      onAptNumberTapped: action,
    });
  }

  /**
   * The reactions answer changes only, not the starting values, so the stored details survive
   * opening the page.
   */
  protected override onInit(): void {
    for (const field of Object.keys(flagOf) as EditFlag[]) {
      this.ever(
        () => this[flagOf[field]],
        () => {
          // Runs on ticking and unticking alike. The text is emptied first so that validation sees
          // the new state: a ticked flag lets the empty field pass, an unticked one shows the
          // mandatory error at once.
          this.holderOf(field).set('');
          this.keyOf(field).validate();
        },
      );
    }
    // Picking "other" starts its text empty, whatever the address held.
    this.ever(
      () => this.addressType,
      (type) => {
        if (type === '3') this.addressTypeController.set('');
      },
    );
  }

  holderOf(field: EditFlag): TextHolder {
    return { entrance: this.entranceController, floor: this.floorController, aptNumber: this.aptNumberController }[field];
  }

  keyOf(field: EditFlag): FieldKey {
    return { entrance: this.entranceKey, floor: this.floorKey, aptNumber: this.aptNumberKey }[field];
  }

  flag(field: EditFlag): boolean {
    return this[flagOf[field]];
  }

  setFlag(field: EditFlag, value: boolean): void {
    this[flagOf[field]] = value;
  }

  /**
   * An undefined or empty choice is ignored, so the menu cannot wipe the current type.
   */
  setAddressType(value: string | undefined): void {
    if (value !== undefined && value !== '') this.addressType = value;
  }

  /**
   * Tapping a field unticks its "none" flag, and the reaction from `onInit` then empties and
   * validates it. With the flag already off nothing changes, so typed text stays.
   */
  onEntranceTapped(): void {
    if (this.noEntrance) this.noEntrance = false;
  }
  onFloorTapped(): void {
    if (this.noFloor) this.noFloor = false;
  }
  onAptNumberTapped(): void {
    if (this.noAptNumber) this.noAptNumber = false;
  }

  /**
   * Arrow fields, so they can be handed to the form on their own; each reads its flag when called,
   * not when created.
   */
  readonly entranceValidator = (text: string | undefined) => required(text, this.noEntrance);
  readonly floorValidator = (text: string | undefined) => required(text, this.noFloor);
  readonly aptNumberValidator = (text: string | undefined) => required(text, this.noAptNumber);
  readonly addressTypeValidator = (text: string | undefined) => freeTypeRule(this.addressType, text);

  onSavePressed(): void {
    if (this.saved || !this.formKey.validate()) return;
    // The free text becomes the type only for '3': '3' with "Gym" stores "Gym", while an untouched
    // "Grandma" stays "Grandma".
    const edited = this.address.copyWith({
      floorNumber: this.floorController.text,
      entranceCode: this.entranceController.text,
      apartmentNumber: this.aptNumberController.text,
      addressType: storedType(this.addressType, this.addressTypeController.text),
      addressComment: this.addressCommentController.text,
    });
    this.address = edited;
    saveEdited(this.deps.store, edited);
    this.saved = true;
    this.deps.back();
  }

  async onOtherButtonPressed(): Promise<void> {
    // The page may have closed while the dialog was open; going back then would leave whichever
    // screen is now on top.
    if ((await this.deps.confirmRemoval(this.address)) !== true || this.isClosed) return;
    removeAddress(this.deps.store, this.address, 'mainFirst');
    this.deps.back();
  }

  onMapTapped(): void {
    // One notice at a time: further taps are ignored until its button clears the flag. That
    // callback runs later, outside this action, so it is wrapped in one of its own.
    if (this.mapTapped) return;
    this.mapTapped = true;
    this.deps.showCantEdit(action(() => (this.mapTapped = false)));
  }
}
