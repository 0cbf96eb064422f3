// One delivery-zone map: the shop's marker, its rings or areas for a delivery order, and the label of a tapped zone.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import type { MapCircle, MapPolygon } from '@/models/geo/map_shapes';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { KoMap, type MapCircleSpec, type MapMarkerSpec, type MapPolygonSpec } from '@/platform/map/ko_map';
import { registry } from '@/platform/registry';
import { r, sp, w } from '@/platform/screen';
import { START_ZOOM, type ZoneMapController } from './zone_map_controller';
import { onZoneTapped } from './zone_taps';

/**
 * Marker side before `r` scales it to the screen.
 */
const MARKER_SIDE = 32;

/**
 * Uses the shop's own image when it has one, otherwise a dot in the shop's colour as an inline
 * SVG. The SVG must be URL-encoded: a raw `#` would end the data part of the URL.
 */
function markerOf(shop: KolvoModel): MapMarkerSpec {
  const image = shop.bitmapDescriptor;
  const url =
    image.kind === 'image'
      ? image.url
      : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="${shop.color.toCss()}"/></svg>`)}`;
  return { at: { lat: shop.latLng.latitude, lng: shop.latLng.longitude }, iconUrl: url, size: r(MARKER_SIDE) };
}

/**
 * The fill is split into an opaque colour and a separate opacity. A tapped ring, whose fill
 * opacity drops to 0, therefore keeps its outline.
 */
const circleSpec = (c: MapCircle): MapCircleSpec => ({
  id: c.id,
  center: { lat: c.center.latitude, lng: c.center.longitude },
  radius: c.radius,
  fillColor: c.fillColor.withOpacity(1).toCss(),
  fillOpacity: c.fillColor.opacity,
  strokeColor: c.strokeColor.toCss(),
  strokeWidth: c.strokeWidth,
  tappable: c.consumeTapEvents,
});

/**
 * Splits the fill in the same way as `circleSpec`.
 */
const polygonSpec = (p: MapPolygon): MapPolygonSpec => ({
  id: p.id,
  points: p.points.map((q) => ({ lat: q.latitude, lng: q.longitude })),
  fillColor: p.fillColor.withOpacity(1).toCss(),
  fillOpacity: p.fillColor.opacity,
  strokeColor: p.strokeColor.toCss(),
  strokeWidth: p.strokeWidth,
  tappable: p.consumeTapEvents,
});

/** Whether the shop has a position to show (0, 0 is what a shop without one reads as). */
export function hasPosition(shop: KolvoModel): boolean {
  const { latitude, longitude } = shop.latLng;
  // Both coordinates must be 0 to count as missing: 0, 34.9 is still a position, while NaN in
  // either one is not.
  return Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0);
}

/**
 * A press first records its position in `c`; the shape tap then goes through `onZoneTapped`, not
 * straight to `c`, because the other map's controller may need it too. The controller sets
 * `labelShown`, and this observer draws the label at the recorded position.
 */
export const ZoneMap = observer(function ZoneMap({ c, gestures }: { c: ZoneMapController; gestures: boolean }) {
  const shop = currentShop();
  const delivery = registry.find(OrderController).orderType === 'delivery';
  // At most one of the two lists is filled, and both stay empty unless the order is a delivery.
  // The controller replaces its arrays instead of changing them in place, so a new reference is
  // enough to rebuild the specs; other renders, such as a moved tap position, keep the same list.
  const circles = useMemo(() => (delivery && !shop.isAreaDelivery ? c.circles.map(circleSpec) : []), [delivery, shop, c.circles]);
  const polygons = useMemo(() => (delivery && shop.isAreaDelivery ? c.polygons.map(polygonSpec) : []), [delivery, shop, c.polygons]);
  const center = { lat: shop.latLng.latitude, lng: shop.latLng.longitude };
  return (
    <Box
      data-testid="zone-map"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onPointerDown={(e) => {
        // Turns window coordinates into ones inside this box, which is also what the label is
        // positioned against. With the box at left 200, a press at 240 gives x = 40. A press at
        // 40, 60 puts the label at left 45, top 10.
        const box = e.currentTarget.getBoundingClientRect();
        c.onTapDown(e.clientX - box.left, e.clientY - box.top);
      }}
    >
      <KoMap
        label={tr().deliveryZonesMap}
        center={center}
        zoom={START_ZOOM}
        zoomSnap={0}
        gestures={gestures}
        marker={markerOf(shop)}
        circles={circles}
        polygons={polygons}
        onShapeTap={onZoneTapped}
        onCreated={(handle) => c.onMapCreated(handle)}
      />
      {c.labelShown && (
        <Box
          role="status"
          data-testid="zone-label"
          sx={{
            position: 'absolute',
            zIndex: 1000,
            bgcolor: '#fff',
            borderRadius: '8px',
            p: `${w(5)}px`,
            fontSize: sp(12),
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
            pointerEvents: 'none',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          }}
          style={{ left: c.tapPosition.x + 5, top: c.tapPosition.y - 50 }}
        >
          {c.label}
        </Box>
      )}
    </Box>
  );
});
