// The map layer over Leaflet: loaded with the map screens only (this module and its CSS form their own chunk).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { KoMapProps, MapCircleSpec, MapHandle, MapPoint } from './map_types';

// A failed tile stays see-through over the grey ground of the map box.
const emptyTile = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface LeafletMap {
  setCircles(circles: readonly MapCircleSpec[]): void;
  remove(): void;
}

const point = (p: L.LatLng): MapPoint => ({ lat: p.lat, lng: p.lng });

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
    zoomSnap: 1,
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
        L.circle([c.center.lat, c.center.lng], {
          radius: c.radius,
          fillColor: c.fillColor,
          fillOpacity: c.fillOpacity,
          stroke: c.strokeWidth > 0,
          weight: c.strokeWidth,
          color: c.strokeColor,
          interactive: false,
        }).addTo(map),
      );
    },
    remove: () => map.remove(),
  };
}
