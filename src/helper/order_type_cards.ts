// The order-type cards of the entry screen, with their texts in the current language.
import { tr } from '@/l10n/locale';
import type { OrderType } from '@/models/enums/order_type';
import { OrderTypeCardModel } from '@/models/enums/order_type_card_model';

/** A new map at each call: sit, pickup, delivery, then the card of shops reached with a private code. */
export function orderTypeCardModels(): Map<OrderType, OrderTypeCardModel> {
  const t = tr();
  return new Map<OrderType, OrderTypeCardModel>([
    ['sit', new OrderTypeCardModel('assets/icons/sit.png', t.orderTypeCardTitleSit, t.orderTypeCardTextSit, 'sit')],
    ['pickup', new OrderTypeCardModel('assets/icons/take_away.png', t.orderTypeCardTitlePickup, t.orderTypeCardTextPickup, 'pickup')],
    [
      'delivery',
      new OrderTypeCardModel('assets/icons/delivery.png', t.orderTypeCardTitleDelivery, t.orderTypeCardTextDelivery, 'delivery'),
    ],
    ['none', new OrderTypeCardModel('assets/icons/business_store.png', t.orderTypeCardTitleBusiness, '', 'none')],
  ]);
}
