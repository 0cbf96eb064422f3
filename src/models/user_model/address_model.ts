// A delivery address with its position; an empty city means "no address".
import { modelContext } from '../context';
import { currentShopIsUSA } from '../kolvo_model/shop_country';
import { LatLng } from '../geo/lat_lng';
import { JsonReader } from '../json/json_reader';
import { numberText } from '../json/number_text';
import { asBool, asNumber, asText } from '../json/values';

/** Position of the empty address, and of an address read without one. */
export const DEFAULT_ADDRESS_POSITION = new LatLng(32.096233, 35.0263191);

export interface AddressFields {
  streetName: string;
  streetNumber: string;
  floorNumber: string;
  entranceCode: string;
  apartmentNumber: string;
  city: string;
  zip: string;
  country: string;
  state: string;
  addressComment: string;
  latLng: LatLng;
  /** Found as a street address (true) rather than as a named place. */
  isAddress: boolean;
  /** "1" apartment, "2" office, any other text a label of the customer's own. */
  addressType: string;
  /** Identifier among the saved addresses ("" for one that is not saved). */
  id: string;
}

/** The stored form written by `toJson`, keys in their written order. */
export interface StoredAddress {
  id: string;
  streetName: string;
  isAddress: boolean;
  addressType: string;
  streetNumber: string;
  floorNumber: string;
  entranceCode: string;
  apartmentNumber: string;
  city: string;
  addressComment: string;
  lat: number;
  lon: number;
  zipCode: string;
  state: string;
  country: string;
}

type CopyableField = Exclude<keyof AddressFields, 'isAddress' | 'id'>;

/** The text form of any JSON value for the "id" key (the number 12 gives "12"). */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class AddressModel implements AddressFields {
  static readonly empty = new AddressModel({});

  readonly streetName: string;
  readonly streetNumber: string;
  readonly floorNumber: string;
  readonly entranceCode: string;
  readonly apartmentNumber: string;
  readonly city: string;
  readonly zip: string;
  readonly country: string;
  readonly state: string;
  readonly addressComment: string;
  readonly latLng: LatLng;
  readonly isAddress: boolean;
  readonly addressType: string;
  readonly id: string;

  /** Any field not given is that of the empty address. */
  constructor(f: Partial<AddressFields>) {
    this.streetName = f.streetName ?? '';
    this.streetNumber = f.streetNumber ?? '';
    this.floorNumber = f.floorNumber ?? '';
    this.entranceCode = f.entranceCode ?? '';
    this.apartmentNumber = f.apartmentNumber ?? '';
    this.city = f.city ?? '';
    this.zip = f.zip ?? '';
    this.country = f.country ?? '';
    this.state = f.state ?? '';
    this.addressComment = f.addressComment ?? '';
    this.latLng = f.latLng ?? DEFAULT_ADDRESS_POSITION;
    this.isAddress = f.isAddress ?? true;
    this.addressType = f.addressType ?? '';
    this.id = f.id ?? '';
  }

  /** Reads a stored address (or the address keys of a user map); every key may be absent. */
  static fromMap(value: unknown, path = ''): AddressModel {
    const r = JsonReader.of(value, path);
    return new AddressModel({
      streetName: r.textOr('streetName'),
      streetNumber: r.textOr('streetNumber'),
      floorNumber: r.textOr('floorNumber'),
      entranceCode: r.textOr('entranceCode'),
      apartmentNumber: r.textOr('apartmentNumber'),
      city: r.textOr('city'),
      zip: r.textOr('zipCode'),
      country: r.textOr('country'),
      state: r.textOr('state'),
      addressComment: r.textOr('addressComment'),
      isAddress: r.opt('isAddress', asBool, true),
      addressType: r.opt('addressType', asText, '1'),
      id: r.opt('id', idText, ''),
      latLng: new LatLng(
        r.opt('lat', asNumber, DEFAULT_ADDRESS_POSITION.latitude),
        r.opt('lon', asNumber, DEFAULT_ADDRESS_POSITION.longitude),
      ),
    });
  }

  /** The stored form as an object (what `toJson` writes as text). */
  toStored(): StoredAddress {
    return {
      id: this.id,
      streetName: this.streetName,
      isAddress: this.isAddress,
      addressType: this.addressType,
      streetNumber: this.streetNumber,
      floorNumber: this.floorNumber,
      entranceCode: this.entranceCode,
      apartmentNumber: this.apartmentNumber,
      city: this.city,
      addressComment: this.addressComment,
      lat: this.latLng.latitude,
      lon: this.latLng.longitude,
      zipCode: this.zip,
      state: this.state,
      country: this.country,
    };
  }

  /** The stored form: a JSON text of one object. */
  toJson(): string {
    return JSON.stringify(this.toStored());
  }

  /** A copy with some fields replaced; `isAddress` and `id` are always kept. */
  copyWith(changes: Partial<Pick<AddressFields, CopyableField>>): AddressModel {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new AddressModel({ ...this.fields(), ...defined, isAddress: this.isAddress, id: this.id });
  }

  private fields(): AddressFields {
    const { streetName, streetNumber, floorNumber, entranceCode, apartmentNumber, city, zip, country } = this;
    const { state, addressComment, latLng, isAddress, addressType, id } = this;
    return {
      streetName,
      streetNumber,
      floorNumber,
      entranceCode,
      apartmentNumber,
      city,
      zip,
      country,
      state,
      addressComment,
      latLng,
      isAddress,
      addressType,
      id,
    };
  }

  get hasAddress(): boolean {
    return this.city !== '';
  }

  /** One line for lists: US shops zip, state, city, street, number; others country, city, street, number. */
  get plainText(): string {
    if (!this.hasAddress) return '';
    const parts = currentShopIsUSA()
      ? [this.zip, this.state, this.city, this.streetName, this.streetNumber]
      : [this.country, this.city, this.streetName, this.streetNumber];
    return parts.join(', ');
  }

  /** The address type's label: the messages `apt` and `office`, or the customer's own label. */
  get addType(): string {
    if (this.addressType === '1') return modelContext().message('apt');
    if (this.addressType === '2') return modelContext().message('office');
    return this.addressType;
  }

  toString(): string {
    return (
      `AddressModel{id: ${this.id}, country: ${this.country}, streetName: ${this.streetName}, ` +
      `streetNumber: ${this.streetNumber}, floorNumber: ${this.floorNumber}, entranceCode: ${this.entranceCode}, ` +
      `apartmentNumber: ${this.apartmentNumber}, city: ${this.city}, zip: ${this.zip}, state: ${this.state}, ` +
      `latLng: ${this.latLng}}`
    );
  }
}

/** The main (delivery) address from the context; the empty address when none is wired. */
export function mainAddress(): AddressModel {
  return modelContext().mainAddress() ?? AddressModel.empty;
}

declare module '../context' {
  interface ContextRecords {
    /** The main and the saved addresses. */
    readonly address: AddressModel;
  }
}
