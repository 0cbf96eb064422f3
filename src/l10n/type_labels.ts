// Localized labels of order types and payment types, read from the current catalogue at each call.
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentType } from '@/models/enums/payment_type';
import type { PlainMessageKey } from './app_localizations';
import { tr } from './locale';

const orderTypeKeys: Record<OrderType, PlainMessageKey | undefined> = {
  pickup: 'pickupLabel',
  delivery: 'delivery',
  sit: 'sit',
  none: undefined,
};

const paymentTypeKeys: Record<PaymentType, PlainMessageKey | undefined> = {
  credit: 'creditLabel',
  cash: 'cash',
  cibus: 'cibus',
  tenbis: 'tenbisLabel',
  goodi: 'goodi',
  other: 'other',
  split: 'split',
  budget: 'budget',
  multipass: 'multipass',
  none: undefined,
};

function label(key: PlainMessageKey | undefined): string {
  return key === undefined ? '' : tr()[key];
}

export const OrderTypeExtension = Object.freeze({
  /** The order type's label; empty for `none`. */
  trl: (type: OrderType): string => label(orderTypeKeys[type]),
});

export const PaymentTypeExtension = Object.freeze({
  /** The payment type's label; empty for `none`. */
  trl: (type: PaymentType): string => label(paymentTypeKeys[type]),
});
