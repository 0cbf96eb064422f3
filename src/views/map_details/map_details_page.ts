// The chunk of "/home/map_details": its page and the binding of its zone-map controller.
import type { RoutePage } from '@/pages/lazy_route';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { MapDetailsController } from '../shop_info/zone_map/zone_map_controller';
import { MapDetailsView } from './map_details_view';

export function mapDetailsBinding(): void {
  registerShopWorld();
  registry.lazyPut(MapDetailsController, () => new MapDetailsController(currentShop), { fenix: true });
}

export const mapDetailsPage: RoutePage = { view: MapDetailsView, binding: mapDetailsBinding };
