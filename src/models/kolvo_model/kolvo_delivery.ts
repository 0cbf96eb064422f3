// Delivery rules of the current shop for the main address: price, minimum order, free delivery.
import { modelContext } from '../context';
import { LatLngBounds } from '../geo/bounds';
import { LatLng } from '../geo/lat_lng';
import type { MapCircle } from '../geo/map_shapes';
import { computeDistanceBetween } from '../geo/spherical';
import type { DeliveryZone } from './delivery_zone';
import { mainAddress } from '../user_model/address_model';
import { NO_FREE_DELIVERY, type ShopArea } from './shop_area';

/** What the rules read of a shop. */
export interface DeliveryShop {
  readonly isAreaDelivery: boolean;
  readonly shopAreas: readonly ShopArea[];
  readonly deliveryZones: readonly DeliveryZone[];
  readonly circles: readonly MapCircle[];
  readonly minimalOrder: number;
  readonly minimalOrderFreeDelivery: number;
  readonly shopLat: number;
  readonly shopLon: number;
}

/** The first area, in list order, that contains the point. */
export function areaContaining(areas: readonly ShopArea[], point: LatLng): ShopArea | undefined {
  return areas.find((a) => a.contains(point));
}

/** The cost of the first ring, in list order, that holds the distance; -1 when none does. */
export function ringPrice(zones: readonly DeliveryZone[], metres: number): number {
  return zones.find((z) => z.holds(metres))?.deliveryCost ?? -1;
}

function shopPosition(shop: DeliveryShop): LatLng {
  return new LatLng(shop.shopLat, shop.shopLon);
}

/** Metres between the main address and the shop. */
function mainAddressDistance(shop: DeliveryShop): number {
  return computeDistanceBetween(mainAddress().latLng, shopPosition(shop));
}

export function kolvoArea(shop: DeliveryShop): ShopArea | undefined {
  const main = mainAddress();
  if (!shop.isAreaDelivery || !main.hasAddress) return undefined;
  return areaContaining(shop.shopAreas, main.latLng);
}

export function minimal(shop: DeliveryShop): number {
  return shop.isAreaDelivery ? (kolvoArea(shop)?.minimalOrder ?? 0) : shop.minimalOrder;
}

export function freeDeli(shop: DeliveryShop): number {
  return shop.isAreaDelivery ? (kolvoArea(shop)?.minimalOrderFreeDelivery ?? NO_FREE_DELIVERY) : shop.minimalOrderFreeDelivery;
}

export function hasMinFreeDeli(shop: DeliveryShop): boolean {
  if (!shop.isAreaDelivery) return shop.minimalOrderFreeDelivery !== NO_FREE_DELIVERY;
  return kolvoArea(shop)?.hasMinFreeDelivery ?? false;
}

/** 0 while no address is saved; -1 when no ring or area covers the main address. */
export function deliveryPrice(shop: DeliveryShop): number {
  if (modelContext().addresses().length === 0) return 0;
  if (shop.isAreaDelivery) return kolvoArea(shop)?.price ?? -1;
  return ringPrice(shop.deliveryZones, mainAddressDistance(shop));
}

/** A main address without a city passes; otherwise some ring or area must cover it. */
export function hasDeliveryToMyAddress(shop: DeliveryShop): boolean {
  const main = mainAddress();
  if (!main.hasAddress) return true;
  if (shop.isAreaDelivery) return areaContaining(shop.shopAreas, main.latLng) !== undefined;
  const d = mainAddressDistance(shop);
  return shop.deliveryZones.some((z) => z.holds(d));
}

export function maxDeliveryCost(shop: DeliveryShop): number {
  if (shop.isAreaDelivery) {
    return shop.shopAreas.length === 0 ? 0 : Math.max(...shop.shopAreas.map((a) => a.price));
  }
  if (shop.circles.length === 0) return 0;
  return Math.max(
    ...shop.circles.map((c) => {
      const n = Number(c.id);
      return c.id.trim() === '' || !Number.isFinite(n) ? 0 : n;
    }),
  );
}

export function polygonsBounds(areas: readonly ShopArea[]): LatLngBounds | undefined {
  return LatLngBounds.around(areas.flatMap((a) => a.polygon.points));
}

/** 16 - log2(1.5 r / 500) for the largest ring radius r in metres. */
export function circleZoomLevel(circles: readonly MapCircle[]): number | undefined {
  if (circles.length === 0) return undefined;
  const r = Math.max(...circles.map((c) => c.radius));
  return 16 - Math.log2((1.5 * r) / 500);
}
