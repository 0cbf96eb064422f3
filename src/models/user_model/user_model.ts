// The signed-in customer, or the empty user when nobody is signed in.
import { JsonReader } from '../json/json_reader';
import { AddressModel } from './address_model';

/** The stored form and the registration body, keys in their written order. */
export interface StoredUser {
  userId: number;
  name: string;
  email: string;
  phone: string;
  streetName: string;
  streetNumber: string;
  floorNumber: string;
  entranceCode: string;
  apartmentNumber: string;
  city: string;
  token: string;
}

export class UserModel {
  /** Nobody signed in. */
  static readonly empty = new UserModel(0, '', '', '', AddressModel.empty, '');

  constructor(
    /** The back-end's identifier (0 when signed out). */
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    /** The profile address. */
    readonly address: AddressModel,
    /** Issued at sign-in; empty when signed out. Kept in the store so the user stays signed in. */
    readonly token: string,
  ) {}

  /** Reads the stored form; every key may be absent, the address keys sit in the same map. */
  static fromMap(value: unknown, path = ''): UserModel {
    const r = JsonReader.of(value, path);
    return new UserModel(
      r.intOr('userId', 0),
      r.textOr('name'),
      r.textOr('email'),
      r.textOr('phone'),
      AddressModel.fromMap(value, path),
      r.textOr('token'),
    );
  }

  /** Reads the back-end form of the sign-in and registration answers: "id" and "token" required. */
  static fromJson(value: unknown, path = ''): UserModel {
    const r = JsonReader.of(value, path);
    return new UserModel(
      r.int('id'),
      r.textOr('name'),
      r.textOr('email'),
      r.textOr('phone'),
      AddressModel.fromMap(value, path),
      r.text('token'),
    );
  }

  /** The stored form, also the body of the registration request. */
  toMap(): StoredUser {
    const a = this.address;
    return {
      userId: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      streetName: a.streetName,
      streetNumber: a.streetNumber,
      floorNumber: a.floorNumber,
      entranceCode: a.entranceCode,
      apartmentNumber: a.apartmentNumber,
      city: a.city,
      token: this.token,
    };
  }

  copyWith(changes: { email?: string; name?: string; phone?: string }): UserModel {
    return new UserModel(
      this.id,
      changes.name ?? this.name,
      changes.email ?? this.email,
      changes.phone ?? this.phone,
      this.address,
      this.token,
    );
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  /** Log form; the token is never part of it. */
  toString(): string {
    return `UserModel{id: ${this.id}, name: ${this.name}, phone: ${this.phone}}`;
  }
}
