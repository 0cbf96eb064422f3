// The map layer over Leaflet: loaded with the map screens only (this module and its CSS form their own chunk).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { KoMapProps, MapCircleSpec, MapHandle, MapMarkerSpec, MapPoint, MapPolygonSpec } from './map_types';

// A failed tile stays see-through over the grey ground of the map box.
const emptyTile = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface LeafletMap {
  setCircles(circles: readonly MapCircleSpec[]): void;
  setPolygons(polygons: readonly MapPolygonSpec[]): void;
  setMarker(marker: MapMarkerSpec | undefined): void;
  remove(): void;
}

const point = (p: L.LatLng): MapPoint => ({ lat: p.lat, lng: p.lng });

/** How a zone is painted, circle or polygon alike; only a tappable one takes taps. */
function shapeStyle(s: MapCircleSpec | MapPolygonSpec): L.PathOptions {
  return {
    fillColor: s.fillColor,
    fillOpacity: s.fillOpacity,
    stroke: s.strokeWidth > 0,
    weight: s.strokeWidth,
    color: s.strokeColor,
    interactive: s.tappable ?? false,
  };
}

export function createLeafletMap(box: HTMLElement, props: KoMapProps, tileUrl: string): LeafletMap {
  const gestures = props.gestures ?? true;
  const map = L.map(box, {
    // Our own zoom buttons, placed clear of the search bar that screens lay over the map's top.
    zoomControl: false,
    attributionControl: false,
    dragging: gestures,
    touchZoom: gestures,
    scrollWheelZoom: gestures,
    doubleClickZoom: gestures,
    boxZoom: false,
    keyboard: gestures,
    zoomSnap: props.zoomSnap ?? 1,
    zoomDelta: props.zoomSnap === 0 ? 0.5 : 1,
  });
  if (props.zoomButtons) {
    L.control.zoom({ position: 'bottomright', zoomInTitle: props.zoomButtons.zoomIn, zoomOutTitle: props.zoomButtons.zoomOut }).addTo(map);
  }
  L.tileLayer(tileUrl, { maxZoom: 20, errorTileUrl: emptyTile, crossOrigin: false }).addTo(map);
  map.on('move', () => props.onMove?.(point(map.getCenter())));
  map.on('dragstart', () => props.onDragStart?.());
  map.on('moveend', () => props.onMoveEnd?.());
  map.on('click', (e: L.LeafletMouseEvent) => props.onTap?.(point(e.latlng)));
  let drawn: L.Circle[] = [];
  let shapes: L.Polygon[] = [];
  let pin: L.Marker | undefined;
  // A tapped zone answers by its id; the map's own tap is not reported for it.
  const tapOf = (kind: 'circle' | 'polygon', id: string) => (e: L.LeafletMouseEvent) => {
    L.DomEvent.stopPropagation(e);
    props.onShapeTap?.(kind, id);
  };
  // Until the first camera is set, a move only changes where that first camera looks.
  let first: { center: MapPoint; zoom: number } | undefined = { center: props.center, zoom: props.zoom };
  const handle: MapHandle = {
    animateTo: (target, zoom) => {
      if (first) first = { center: target, zoom: zoom ?? first.zoom };
      else map.setView([target.lat, target.lng], zoom ?? map.getZoom(), { animate: true });
    },
    center: () => (first ? first.center : point(map.getCenter())),
    zoom: () => (first ? first.zoom : map.getZoom()),
    panBy: (dx, dy) => void map.panBy([dx, dy], { animate: false }),
    fitBounds: (sw, ne, padding) => {
      const box = L.latLngBounds([sw.lat, sw.lng], [ne.lat, ne.lng]);
      if (first) {
        // Before the first camera: the fitting camera becomes the first one.
        const zoom = map.getBoundsZoom(box, false, L.point(padding * 2, padding * 2));
        const c = box.getCenter();
        first = { center: point(c), zoom: Number.isFinite(zoom) ? zoom : first.zoom };
      } else map.fitBounds(box, { padding: [padding, padding], animate: true });
    },
  };
  props.onCreated?.(handle);
  // The first camera set fires a move and a stop, as a native map reports its first idle camera.
  const start = first;
  first = undefined;
  map.setView([start.center.lat, start.center.lng], start.zoom, { animate: false });
  return {
    setCircles(circles) {
      for (const c of drawn) c.remove();
      drawn = circles.map((c) =>
        L.circle([c.center.lat, c.center.lng], { radius: c.radius, ...shapeStyle(c) })
          .on('click', tapOf('circle', c.id))
          .addTo(map),
      );
    },
    setPolygons(polygons) {
      for (const p of shapes) p.remove();
      shapes = polygons.map((p) =>
        L.polygon(
          p.points.map((q) => [q.lat, q.lng] as [number, number]),
          shapeStyle(p),
        )
          .on('click', tapOf('polygon', p.id))
          .addTo(map),
      );
    },
    setMarker(marker) {
      pin?.remove();
      pin = undefined;
      if (!marker) return;
      const icon = L.icon({ iconUrl: marker.iconUrl, iconSize: [marker.size, marker.size], iconAnchor: [marker.size / 2, marker.size] });
      pin = L.marker([marker.at.lat, marker.at.lng], { icon, interactive: false, keyboard: false }).addTo(map);
    },
    remove: () => map.remove(),
  };
}
