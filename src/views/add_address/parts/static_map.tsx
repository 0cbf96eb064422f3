// A map that only shows a place: zoom 16, no gestures, no zoom buttons (the add form's mini map, the edit
// page's map).
import { tr } from '@/l10n/locale';
import type { LatLng } from '@/models/geo/lat_lng';
import { KoMap } from '@/platform/map/ko_map';

export const STATIC_MAP_ZOOM = 16;

export function StaticMap({ position, onTap }: { position: LatLng; onTap?: () => void }) {
  return (
    <KoMap
      label={tr().messengerLocation}
      center={{ lat: position.latitude, lng: position.longitude }}
      zoom={STATIC_MAP_ZOOM}
      gestures={false}
      onTap={onTap ? () => onTap() : undefined}
    />
  );
}
