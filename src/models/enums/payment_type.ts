import { defineEnum, type MemberOf } from './define_enum';

/** How an order is paid; `none` means no payment type is chosen. */
export const PaymentType = defineEnum('PaymentType', [
  'credit',
  'cash',
  'cibus',
  'tenbis',
  'goodi',
  'other',
  'split',
  'budget',
  'multipass',
  'none',
]);
export type PaymentType = MemberOf<typeof PaymentType>;
