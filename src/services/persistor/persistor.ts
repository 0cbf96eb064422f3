// Typed access to the local store: one getter and setter per key, records in their stored forms.
// A stored value that cannot be read gives the key's default (and a log line); it is never thrown.
import { log } from '@/platform/log';
import { kvStore, type KeyValueStore } from '@/platform/store';
import { KoColor } from '@/models/color/ko_color';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { Language } from '@/models/enums/language';
import { supportedLanguageOf } from '@/l10n/lookup';
import { OrderType } from '@/models/enums/order_type';
import { parseJson, tryRead } from '@/models/json';
import { type ProductModel } from '@/models/product_model/product_model';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { StoreKeys as K, cartKey, welcomeKey } from './store_keys';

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

/** The brand colour before the shop list names one: opaque orange-yellow. */
export const DEFAULT_START_COLOR = 0xfff1a103;

function corrupt(key: string, detail: string): void {
  log.warn(`store: "${key}" is unreadable (${detail}); using its default`);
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
  private static _box: KeyValueStore | undefined;

  private constructor() {}

  /** The store, opened on first use. */
  static get store(): KeyValueStore {
    return (this._box ??= kvStore);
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
    this._box = store;
  }

  private static text(key: string): string {
    const v = this.box.read(key);
    if (v === undefined || typeof v === 'string') return v ?? '';
    corrupt(key, 'not a text');
    return '';
  }

  private static int(key: string, fallback: number): number {
    const v = this.box.read(key);
    if (v === undefined) return fallback;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    corrupt(key, 'not an integer');
    return fallback;
  }

  static get webUrl(): string {
    return this.text(K.webUrl);
  }
  static set webUrl(value: string) {
    this.box.write(K.webUrl, value);
  }

  /** The stored language; "iw" and region tags ("he-IL") read as their language; "none" before one is stored. */
  static get language(): Language {
    const v = this.box.read(K.language);
    if (v === undefined) return Language.none;
    const member = Language.byName(v) ?? (typeof v === 'string' ? Language.byName(supportedLanguageOf(v) ?? '') : undefined);
    if (member === undefined) corrupt(K.language, 'no language');
    return member ?? Language.none;
  }
  static set language(value: Language) {
    this.box.write(K.language, value);
  }

  static get startColor(): KoColor {
    return new KoColor(this.int(K.startColor, DEFAULT_START_COLOR));
  }
  static set startColor(color: KoColor) {
    this.box.write(K.startColor, color.value);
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
    const v = this.box.read(K.lastOrderType);
    if (v === undefined) return OrderType.none;
    const member = OrderType.byName(v);
    if (member === undefined) corrupt(K.lastOrderType, 'no order type');
    return member ?? OrderType.none;
  }
  static set lastOrderType(value: OrderType) {
    this.box.write(K.lastOrderType, value);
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
