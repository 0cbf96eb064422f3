// Which order-type cards the splash shows, their shapes and the height of the block, and where a card leads.
import type { OrderType } from '@/models/enums/order_type';
import type { ShopsModel } from '@/models/shops_model/shops_model';

/** Test keys of the order-type cards (the business card has none). */
export type CardKey = 'TakeAway' | 'Delivery' | 'Sit' | 'None';

const cardKeys: Readonly<Record<OrderType, CardKey>> = { pickup: 'TakeAway', delivery: 'Delivery', sit: 'Sit', none: 'None' };

/** One card of the block: order-type cards by their place, the business card at index 5 or 6. */
export interface MasterCard {
  readonly index: number;
  readonly wide: boolean;
  /** The type its tap chooses: none for the business card. */
  readonly orderType: OrderType;
  readonly key?: CardKey;
}

function distinctTypes(lists: readonly (readonly OrderType[])[]): OrderType[] {
  const seen = new Set<OrderType>();
  for (const list of lists) for (const t of list) seen.add(t);
  return [...seen];
}

/** Every order type of the listed shops (private and hidden ones too), first seen first; else the current shop's. */
export function orderTypesOf(list: ShopsModel, currentShopTypes: readonly OrderType[]): OrderType[] {
  if (!list.hasShops) return [...currentShopTypes];
  return distinctTypes(list.shops.map((s) => s.orderTypes));
}

/** The same over the shops anyone may see (neither private nor hidden); else the current shop's. */
export function orderTypesForCardsOf(list: ShopsModel, currentShopTypes: readonly OrderType[]): OrderType[] {
  if (!list.hasShops) return [...currentShopTypes];
  return distinctTypes(list.shops.filter((s) => !s.isPrivate && !s.isPrivateHidden).map((s) => s.orderTypes));
}

/**
 * The cards in order: one per card type, the last one wide unless a business card follows; then the
 * business card (always wide) when a listed shop is private, square beside an odd number of cards.
 */
export function masterCardsOf(forCards: readonly OrderType[], hasBusinessShops: boolean): MasterCard[] {
  const cards: MasterCard[] = forCards.map((orderType, index) => ({
    index,
    wide: index === forCards.length - 1 && !hasBusinessShops,
    orderType,
    key: cardKeys[orderType],
  }));
  if (hasBusinessShops) cards.push({ index: cards.length % 2 === 1 ? 5 : 6, wide: true, orderType: 'none' });
  return cards;
}

/** A wide card at an even place spans the row; every other card is a square. */
export function isRectangle(card: MasterCard): boolean {
  return card.wide && card.index % 2 === 0;
}

/** The order type whose content a card shows: none (the business card's) above index 4. */
export function contentTypeOf(card: MasterCard, forCards: readonly OrderType[]): OrderType {
  return card.index > 4 ? 'none' : (forCards[card.index] ?? 'none');
}

/** How far below the panel's edge the card block reaches, by the number of cards (`w` scales width units). */
export function cardsHeightFor(count: number, screenWidth: number, w: (n: number) => number): number {
  switch (count) {
    case 1:
      return (screenWidth - w(280)) / 2;
    case 2:
      return (screenWidth - w(190)) / 2;
    case 3:
      return screenWidth / 2 + w(20);
    case 4:
      return screenWidth / 2 + w(70);
    default:
      return 0;
  }
}

/** The screen an order-type card opens: the first chooser the brand needs, or the menu of a single shop. */
export function destinationPageFor(hasAreaTags: boolean, hasTags: boolean, hasShops: boolean): string {
  if (hasAreaTags) return '/area_tags';
  if (hasTags) return '/tags';
  return hasShops ? '/shops' : '/home';
}
