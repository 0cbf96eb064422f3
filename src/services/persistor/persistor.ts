// Typed access to the local store: one getter and setter per key, records in their stored forms.
// A stored value that cannot be read gives the key's default (and a log line); it is never thrown.
import { log } from '@/platform/log';
import type { KeyValueStore } from '@/platform/store';
import type { KoColor } from '@/models/color/ko_color';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { Language } from '@/models/enums/language';
import type { OrderType } from '@/models/enums/order_type';
import { parseJson, tryRead } from '@/models/json';
import { type ProductModel } from '@/models/product_model/product_model';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { corrupt, StartRecords } from './start_records';
import { StoreKeys as K, cartKey, welcomeKey } from './store_keys';

export { DEFAULT_START_COLOR } from './start_records';

/**
 * How the cart world's records (coupons, which carry a product, and stored carts) are read. Installed with
 * that world (registerShopWorld), so the start does not carry the product records.
 */
export interface CartWorldRecords {
  readCoupon(map: unknown): CouponModel;
  readStoredCart(value: unknown): { products: ProductModel[] };
}

let cartWorld: CartWorldRecords | undefined;

function cartWorldRecords(): CartWorldRecords {
  // A programming fault: reading them as empty could write an emptied list back over the stored one.
  if (!cartWorld) throw new Error('coupons and carts are read only once the cart world is registered');
  return cartWorld;
}

/** Reads a list of JSON texts record by record; an unreadable entry is dropped alone. */
function readTextList<T>(key: string, value: unknown, read: (map: unknown) => T): T[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    corrupt(key, 'not a list');
    return [];
  }
  const out: T[] = [];
  value.forEach((entry, i) => {
    const decoded = typeof entry === 'string' ? parseJson(entry) : { ok: false as const, error: new Error('not a text') };
    const record = decoded.ok ? tryRead(() => read(decoded.value)) : decoded;
    if (record.ok) out.push(record.value);
    else corrupt(`${key}[${i}]`, record.error.message);
  });
  return out;
}

export class Persistor {
  private constructor() {}

  /** The store, opened on first use. */
  static get store(): KeyValueStore {
    return StartRecords.store;
  }

  private static get box(): KeyValueStore {
    return this.store;
  }

  /** Gives the store the readers of coupons and carts (see CartWorldRecords); undefined takes them back (tests). */
  static installCartWorldRecords(records: CartWorldRecords | undefined): void {
    cartWorld = records;
  }

  /** Whether coupons and carts can be read yet. */
  static get hasCartWorldRecords(): boolean {
    return cartWorld !== undefined;
  }

  /** Uses another store from now on (tests, or a store opened elsewhere at start-up). */
  static open(store: KeyValueStore): void {
    StartRecords.open(store);
  }

  private static text(key: string): string {
    return StartRecords.text(key);
  }

  private static int(key: string, fallback: number): number {
    return StartRecords.int(key, fallback);
  }

  static get webUrl(): string {
    return StartRecords.webUrl;
  }
  static set webUrl(value: string) {
    StartRecords.webUrl = value;
  }

  /** The stored language; "iw" and region tags ("he-IL") read as their language; "none" before one is stored. */
  static get language(): Language {
    return StartRecords.language;
  }
  static set language(value: Language) {
    StartRecords.language = value;
  }

  static get startColor(): KoColor {
    return StartRecords.startColor;
  }
  static set startColor(color: KoColor) {
    StartRecords.startColor = color;
  }

  static get version(): string {
    return this.text(K.version);
  }
  static set version(value: string) {
    this.box.write(K.version, value);
  }

  /** The signed-in user; the empty user when nobody is (or the stored one cannot be read). */
  static get user(): UserModel {
    const v = this.box.read(K.user);
    if (v === undefined) return UserModel.empty;
    const read = tryRead(() => UserModel.fromMap(v));
    if (read.ok) return read.value;
    corrupt(K.user, read.error.message);
    return UserModel.empty;
  }
  static set user(user: UserModel) {
    this.box.write(K.user, user.toMap());
  }

  static get lastUserPhone(): string {
    return this.text(K.lastUserPhone);
  }
  static set lastUserPhone(value: string) {
    this.box.write(K.lastUserPhone, value);
  }

  static get mainAddress(): AddressModel {
    const text = this.box.has(K.mainAddress) ? this.text(K.mainAddress) : '{}';
    const decoded = parseJson(text === '' ? '{}' : text);
    const read = decoded.ok ? tryRead(() => AddressModel.fromMap(decoded.value)) : decoded;
    if (read.ok) return read.value;
    corrupt(K.mainAddress, read.error.message);
    return AddressModel.fromMap({});
  }
  static set mainAddress(address: AddressModel) {
    this.box.write(K.mainAddress, address.toJson());
  }

  static get addresses(): AddressModel[] {
    return readTextList(K.addresses, this.box.read(K.addresses), (m) => AddressModel.fromMap(m));
  }
  static set addresses(list: readonly AddressModel[]) {
    this.box.write(
      K.addresses,
      list.map((a) => a.toJson()),
    );
  }

  static get coupons(): CouponModel[] {
    const { readCoupon } = cartWorldRecords();
    return readTextList(K.coupons, this.box.read(K.coupons), readCoupon);
  }
  static set coupons(list: readonly CouponModel[]) {
    this.box.write(
      K.coupons,
      list.map((c) => c.toJson()),
    );
  }

  static get creditCards(): CreditCardModel[] {
    return readTextList(K.creditCards, this.box.read(K.creditCards), (m) => CreditCardModel.fromMap(m));
  }
  static set creditCards(list: readonly CreditCardModel[]) {
    this.box.write(
      K.creditCards,
      list.map((c) => c.toJson()),
    );
  }

  static get lastOrderType(): OrderType {
    return StartRecords.lastOrderType;
  }
  static set lastOrderType(value: OrderType) {
    StartRecords.lastOrderType = value;
  }

  /** The stored cart of a shop, in stored order; unreadable lines are dropped one by one. */
  static loadCart(shopId: number): ProductModel[] {
    const { products } = cartWorldRecords().readStoredCart(this.box.read(cartKey(shopId)));
    log.debug(`products in store: ${products.length}`);
    return products;
  }

  static updateCart(products: readonly ProductModel[], shopId: number): void {
    this.box.write(
      cartKey(shopId),
      products.map((p) => JSON.stringify(p.toPersistor())),
    );
  }

  static showWelcomePopup(shopId: number): boolean {
    const v = this.box.read(welcomeKey(shopId));
    return typeof v === 'boolean' ? v : true;
  }

  static onWelcomePopupShowed(shopId: number): void {
    this.box.write(welcomeKey(shopId), false);
  }

  static get moShopId(): number {
    return this.int(K.moShopId, 0);
  }
  static set moShopId(value: number) {
    this.box.write(K.moShopId, value);
  }

  static get moOrderId(): number {
    return this.int(K.moOrderId, 0);
  }
  static set moOrderId(value: number) {
    this.box.write(K.moOrderId, value);
  }

  /** The held card charge as stored (the order road reads it); undefined when none. */
  static get heldCharge(): unknown {
    return this.box.read(K.heldCharge);
  }
  static set heldCharge(value: unknown) {
    if (value === undefined) this.box.remove(K.heldCharge);
    else this.box.write(K.heldCharge, value);
  }

  static set oneSignalId(value: string) {
    this.box.write(K.oneSignalId, value);
  }
}
