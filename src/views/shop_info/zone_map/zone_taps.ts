// A zone tap on either map reaches both maps' controllers, each only when it lives now: a tap never makes one.
import { registry, type Registry } from '@/platform/registry';
import { InfoBottomSheetController, MapDetailsController, type ZoneMapController } from './zone_map_controller';

function living(reg: Registry): ZoneMapController[] {
  return [InfoBottomSheetController, MapDetailsController].filter((type) => reg.isMade(type)).map((type) => reg.find<ZoneMapController>(type));
}

export function onZoneTapped(kind: 'circle' | 'polygon', id: string, reg: Registry = registry): void {
  for (const c of living(reg)) {
    if (kind === 'circle') c.onCircleTapped(id);
    else c.onAreaTapped(id);
  }
}
