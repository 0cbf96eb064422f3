// The observable mirror of the stored user, addresses, main address, cards, language and version.
// It listens to the store, so a screen that writes a key updates every view that shows it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { setLanguage } from '@/l10n/locale';
import { Language } from '@/models/enums/language';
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
 * The cards usable for an order: at a shop without the "self" delivery type a delivery order takes
 * credit cards only; sorted by payment type name, stable within a type.
 */
export function usableCards(cards: readonly CreditCardModel[], hasNotSelf: boolean, orderType: OrderType): CreditCardModel[] {
  const kept = hasNotSelf && orderType === 'delivery' ? cards.filter((c) => c.paymentType === 'credit') : [...cards];
  return kept.sort((a, b) => (a.paymentType < b.paymentType ? -1 : a.paymentType > b.paymentType ? 1 : 0));
}

export class SP extends Controller {
  rxVersion: string;
  rxMainAddress: AddressModel;
  rxCreditCards: readonly CreditCardModel[];
  user: UserModel;
  rxLanguage: Language;
  rxAddresses: readonly AddressModel[];

  constructor() {
    super();
    this.rxVersion = Persistor.version;
    this.rxMainAddress = Persistor.mainAddress;
    this.rxCreditCards = Persistor.creditCards;
    this.user = Persistor.user;
    this.rxLanguage = Persistor.language;
    this.rxAddresses = Persistor.addresses;
    makeObservable(this, {
      rxVersion: observable,
      rxMainAddress: observableRef,
      rxCreditCards: observableRef,
      user: observableRef,
      rxLanguage: observable,
      rxAddresses: observableRef,
    });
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

  /** The saved cards usable for an order of this type at a shop with or without "self" delivery. */
  creditCardsFor(hasNotSelf: boolean, orderType: OrderType): CreditCardModel[] {
    return usableCards(this.rxCreditCards, hasNotSelf, orderType);
  }

  protected override onInit(): void {
    const store = Persistor.store;
    const on = (key: string, fn: (value: unknown) => void) => this.addDisposer(store.listen(key, action(fn)));
    on(K.mainAddress, () => (this.rxMainAddress = Persistor.mainAddress));
    on(K.version, () => (this.rxVersion = Persistor.version));
    on(K.creditCards, () => (this.rxCreditCards = Persistor.creditCards));
    on(K.user, () => (this.user = Persistor.user));
    on(K.addresses, () => (this.rxAddresses = Persistor.addresses));
    on(K.language, (value) => {
      const code = typeof value === 'string' ? value : Persistor.language;
      this.rxLanguage = Language.byName(code) ?? Language.none;
      setLanguage(code);
    });
  }
}
