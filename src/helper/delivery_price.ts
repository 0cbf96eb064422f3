// The delivery price of the current shop for the stored main address.
import { modelContext } from '@/models/context';
import { LatLng } from '@/models/geo/lat_lng';
import { computeDistanceBetween } from '@/models/geo/spherical';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { areaContaining, ringPrice, type DeliveryShop } from '@/models/kolvo_model/kolvo_delivery';
import { mainAddress, type AddressModel } from '@/models/user_model/address_model';

/**
 * 0 while no address is saved; else the price of the first area containing the main address (area
 * pricing, tested on the position alone, city or not) or of the first ring holding its distance; -1
 * when none does.
 */
export function deliveryPriceFor(shop: DeliveryShop, main: AddressModel, savedAddresses: number): number {
  if (savedAddresses === 0) return 0;
  if (shop.isAreaDelivery) return areaContaining(shop.shopAreas, main.latLng)?.price ?? -1;
  return ringPrice(shop.deliveryZones, computeDistanceBetween(main.latLng, new LatLng(shop.shopLat, shop.shopLon)));
}

/** The delivery price of the current shop for the main address, at the moment of the call. */
export function getDeliveryPrice(): number {
  return deliveryPriceFor(currentShop(), mainAddress(), modelContext().addresses().length);
}
