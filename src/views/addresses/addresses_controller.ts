// The saved-address list: choose the main address, edit or remove one, or start adding a new one.
import { Controller } from '@/platform/controller';
import { removeAddress, type AddressStore } from '@/controllers/address_book';
import type { AddressModel } from '@/models/user_model/address_model';

export interface AddressesDeps {
  store: AddressStore;
  back: () => void;
  openEdit: (address: AddressModel) => void;
  /** Pushes the address search; resolves with its result. */
  openAutocomplete: () => Promise<boolean | undefined>;
  /** Shows the removal dialog; resolves true for "Yes". */
  confirmRemoval: (address: AddressModel) => Promise<boolean | undefined>;
}

export class AddressesController extends Controller {
  constructor(private readonly deps: AddressesDeps) {
    super();
  }

  get addresses(): AddressModel[] {
    return this.deps.store.shown();
  }

  get mainId(): string {
    return this.deps.store.main().id;
  }

  /** Whether a card shows the main tick (a main address missing from the list ticks none). */
  isMain(address: AddressModel): boolean {
    return address.id === this.mainId;
  }

  onAddressPressed(address: AddressModel): void {
    this.deps.store.writeMain(address);
    this.deps.back();
  }

  onEditAddressPressed(address: AddressModel): void {
    this.deps.openEdit(address);
  }

  async onRemoveAddressPressed(address: AddressModel): Promise<void> {
    if ((await this.deps.confirmRemoval(address)) !== true || this.isClosed) return;
    removeAddress(this.deps.store, address);
  }

  /** A saved address closes the list too, back to the screen that opened it. */
  async onAddPressed(): Promise<void> {
    if ((await this.deps.openAutocomplete()) === true && !this.isClosed) this.deps.back();
  }

}
