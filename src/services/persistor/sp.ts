// The observable mirror of the stored user, addresses, main address, cards, coupons, language and version.
// It listens to the store, so a screen that writes a key updates every view that shows it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { anyShop } from '@/models/coupon_model/any_shop';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { setLanguage } from '@/l10n/locale';
import type { Language } from '@/models/enums/language';
import type { OrderType } from '@/models/enums/order_type';
import type { AddressModel } from '@/models/user_model/address_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { UserModel } from '@/models/user_model/user_model';
import { Persistor } from './persistor';
import { StoreKeys as K } from './store_keys';

/** The saved addresses with the main one first and listed once (when there are more than one). */
export function mainFirst(addresses: readonly AddressModel[], main: AddressModel): AddressModel[] {
  if (addresses.length > 1 && addresses.some((a) => a.id === main.id)) {
    return [main, ...addresses.filter((a) => a.id !== main.id)];
  }
  return [...addresses];
}

/**
 * The saved coupons usable at a shop: its own and those for every shop, without the one applied to
 * the order (exact code), earliest expiry first (stable for equal dates).
 */
export function usableCoupons(coupons: readonly CouponModel[], shopId: number, appliedCode: string): CouponModel[] {
  return coupons
    .filter((c) => (c.shopId === shopId || c.shopId === anyShop) && c.code !== appliedCode)
    .sort((a, b) => a.dateTo - b.dateTo);
}

/**
 * The saved coupons once the coupon `code` is spent at a shop: every saved coupon of that code usable there
 * goes (matched by code, as each read of the store builds new objects); other shops' coupons stay.
 */
export function withoutUsedCoupon(coupons: readonly CouponModel[], shopId: number, code: string): CouponModel[] {
  return coupons.filter((c) => c.code !== code || (c.shopId !== shopId && c.shopId !== anyShop));
}

/**
 * The cards usable for an order: at a shop without the "self" delivery type a delivery order takes
 * credit cards only; sorted by payment type name, stable within a type.
 */
export function usableCards(cards: readonly CreditCardModel[], hasNotSelf: boolean, orderType: OrderType): CreditCardModel[] {
  const kept = hasNotSelf && orderType === 'delivery' ? cards.filter((c) => c.paymentType === 'credit') : [...cards];
  return kept.sort((a, b) => (a.paymentType < b.paymentType ? -1 : a.paymentType > b.paymentType ? 1 : 0));
}

/**
 * What the mirror reads of the order being built. The order controller is registered under this type
 * too (it is made after the mirror at start-up); until then no coupon is applied and no type chosen.
 */
export abstract class OrderChoice {
  abstract get coupon(): CouponModel;
  abstract get orderType(): OrderType;
}

function order(): OrderChoice | undefined {
  return registry.isRegistered(OrderChoice) ? registry.find(OrderChoice) : undefined;
}

export class SP extends Controller {
  rxVersion: string;
  rxMainAddress: AddressModel;
  rxCreditCards: readonly CreditCardModel[];
  rxCoupons: readonly CouponModel[];
  user: UserModel;
  rxLanguage: Language;
  rxAddresses: readonly AddressModel[];

  constructor() {
    super();
    this.rxVersion = Persistor.version;
    this.rxMainAddress = Persistor.mainAddress;
    this.rxCreditCards = Persistor.creditCards;
    // The coupon reader comes with the cart world; until then no coupon is shown (see reloadCoupons).
    this.rxCoupons = Persistor.hasCartWorldRecords ? Persistor.coupons : [];
    this.user = Persistor.user;
    this.rxLanguage = Persistor.language;
    this.rxAddresses = Persistor.addresses;
    makeObservable(this, {
      rxVersion: observable,
      rxMainAddress: observableRef,
      rxCreditCards: observableRef,
      rxCoupons: observableRef,
      user: observableRef,
      rxLanguage: observable,
      rxAddresses: observableRef,
      reloadCoupons: action,
    });
  }

  /** Reads the stored coupons, once the cart world has brought their reader. */
  reloadCoupons(): void {
    this.rxCoupons = Persistor.coupons;
  }

  get mainAddress(): AddressModel {
    return this.rxMainAddress;
  }

  get language(): Language {
    return this.rxLanguage;
  }

  get version(): string {
    return this.rxVersion;
  }

  /** The saved addresses in stored order. */
  get addressesRaw(): AddressModel[] {
    return [...this.rxAddresses];
  }

  /** The saved addresses with the main one first. */
  get addresses(): AddressModel[] {
    return mainFirst(this.rxAddresses, this.rxMainAddress);
  }

  /** The saved coupons usable at the current shop, the one applied to the order left out. */
  get coupons(): CouponModel[] {
    return usableCoupons(this.rxCoupons, currentShop().shopId, order()?.coupon.code ?? '');
  }

  /** The saved cards usable for the current order at the current shop. */
  get creditCards(): CreditCardModel[] {
    return usableCards(this.rxCreditCards, currentShop().hasNotSelf, order()?.orderType ?? 'none');
  }

  protected override onInit(): void {
    const store = Persistor.store;
    const on = (key: string, fn: (value: unknown) => void) => this.addDisposer(store.listen(key, action(fn)));
    on(K.mainAddress, () => (this.rxMainAddress = Persistor.mainAddress));
    on(K.version, () => (this.rxVersion = Persistor.version));
    on(K.creditCards, () => (this.rxCreditCards = Persistor.creditCards));
    on(K.coupons, () => {
      if (Persistor.hasCartWorldRecords) this.rxCoupons = Persistor.coupons;
    });
    on(K.user, () => (this.user = Persistor.user));
    on(K.addresses, () => (this.rxAddresses = Persistor.addresses));
    on(K.language, () => {
      this.rxLanguage = Persistor.language;
      setLanguage(this.rxLanguage);
    });
  }
}
