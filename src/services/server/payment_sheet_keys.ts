// The Stripe payment sheet's keys, as the last shop read handed them over (set for every shop).
import { action, makeObservable, observable } from 'mobx';

class PaymentSheetKeys {
  /** The publishable key of the shop's Stripe account ("" when none). */
  publishableKey = '';
  /** The connected account the payments go to ("" when none). */
  connectedAccount = '';

  constructor() {
    makeObservable(this, { publishableKey: observable, connectedAccount: observable, set: action });
  }

  set(publishableKey: string, connectedAccount: string): void {
    this.publishableKey = publishableKey;
    this.connectedAccount = connectedAccount;
  }
}

export const paymentSheetKeys = new PaymentSheetKeys();
