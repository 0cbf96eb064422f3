import type { OrderType } from './order_type';

/** One order-type card of the entry screen. */
export class OrderTypeCardModel {
  constructor(
    /** Asset path of the card's picture. */
    readonly icon: string,
    readonly title: string,
    /** The card's explanation ("" when it has none). */
    readonly text: string,
    /** The order type the card chooses (`none` for the private-shops card). */
    readonly orderType: OrderType,
  ) {}
}
