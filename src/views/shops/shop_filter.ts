// Which shops of the brand's list are shown, in which order, and whether any shop serves the main address.
import type { OrderType } from '@/models/enums/order_type';
import type { ShopOrder } from '@/models/enums/shop_order';
import { LatLng } from '@/models/geo/lat_lng';
import { computeDistanceBetween } from '@/models/geo/spherical';
import type { Shop } from '@/models/shops_model/shop';
import type { AddressModel } from '@/models/user_model/address_model';

/** What the filter reads besides the shop: the screen's mode, the order, the address and the chosen tags. */
export interface FilterInput {
  privateMode: boolean;
  orderType: OrderType;
  mainAddress: AddressModel;
  /** 0: no area tag chosen. */
  areaTagId: number;
  /** 0: no tag chosen. */
  tagId: number;
}

/** The point the shops are measured from: the main address, or latitude 0, longitude 0 without one. */
export function referencePoint(main: AddressModel): LatLng {
  return main.hasAddress ? main.latLng : new LatLng(0, 0);
}

/** Whether the shop delivers to the point: latitude exactly 0 always; else an area, or a ring [from, to). */
export function covers(shop: Shop, point: LatLng): boolean {
  if (point.latitude === 0) return true;
  if (shop.isAreaDelivery) return shop.shopAreas.some((area) => area.contains(point));
  const metres = computeDistanceBetween(shop.latLng, point);
  return shop.deliveryZones.some((zone) => zone.holds(metres));
}

/** Whether the shop is listed; the rules are tried in order and the first that decides ends the test. */
export function filterMatch(shop: Shop, input: FilterInput): boolean {
  if (shop.isPrivateHidden) return false;
  if (input.privateMode) return shop.isPrivate;
  if (shop.isPrivate) return false;
  if (!shop.orderTypes.includes(input.orderType)) return false;
  if (input.orderType === 'delivery' && !covers(shop, referencePoint(input.mainAddress))) return false;
  if (input.areaTagId !== 0 && !shop.areaTags.includes(input.areaTagId)) return false;
  if (input.tagId !== 0 && !shop.shopTags.includes(input.tagId)) return false;
  return true;
}

/** The listed shops: in the list's order (place), or nearest first (distance). */
export function listedShops(shops: readonly Shop[], input: FilterInput, ordering: ShopOrder): Shop[] {
  const listed = shops.filter((shop) => filterMatch(shop, input));
  if (ordering !== 'distance') return listed;
  const point = referencePoint(input.mainAddress);
  return listed
    .map((shop) => ({ shop, metres: computeDistanceBetween(shop.latLng, point) }))
    .sort((a, b) => a.metres - b.metres)
    .map((entry) => entry.shop);
}

/** True without a main address; else when any shop of the list, listed or not, covers it. */
export function hasDeliveryTo(shops: readonly Shop[], main: AddressModel): boolean {
  if (!main.hasAddress) return true;
  const point = main.latLng;
  return shops.some((shop) => covers(shop, point));
}
