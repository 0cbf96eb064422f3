// What the opener does before it opens a screen, in the order the customer's start does it: the server
// clock first (order windows, card expiries and coupons are of today, not of the clock's start value), then
// the shop and the order type it is entered for, so that the home never opens with no order type.
import type { OrderType } from '@/models/enums/order_type';
import type { OpenRequest } from './open_route_request';

/** What the set-up needs of the app; `S` is the shop record. */
export interface OpenSteps<S extends { readonly orderTypes: readonly OrderType[] }> {
  readClock(): Promise<void>;
  /** Reads the shop (set-shop), with its private code when there is one. */
  readShop(shopId: number, code: string | undefined): Promise<{ ok: true; value: S } | { ok: false; error: { toString(): string } }>;
  /** Makes the shop current, as entering it from the start screen does. */
  enterShop(shop: S, request: OpenRequest): void;
  /** The order's type (not stored as the customer's last choice) and its preset date and time slot. */
  setOrderType(type: OrderType): void;
}

/** The order type a shop opens with: the one asked for, else the shop's first (none when it offers none). */
export function openingOrderType(asked: OrderType | undefined, offered: readonly OrderType[]): OrderType {
  return asked ?? offered[0] ?? 'none';
}

/** Runs the set-up; resolves with why it failed, or null once the screen may open. */
export async function prepareOpen<S extends { readonly orderTypes: readonly OrderType[] }>(request: OpenRequest, steps: OpenSteps<S>): Promise<string | null> {
  await steps.readClock();
  if (request.shopId === undefined) return null;
  const shop = await steps.readShop(request.shopId, request.code);
  if (!shop.ok) return `shop ${request.shopId}: ${shop.error.toString()}`;
  steps.enterShop(shop.value, request);
  steps.setOrderType(openingOrderType(request.orderType, shop.value.orderTypes));
  return null;
}
