// The one map of the app: Leaflet, loaded on first show, in a box that stays left to right in every language.
import { useEffect, useRef, useState } from 'react';
import { log } from '../log';
import { settings } from '../settings';
import type { LeafletMap } from './leaflet_map';
import type { KoMapProps } from './map_types';

export type { KoMapProps, MapCircleSpec, MapHandle, MapMarkerSpec, MapPoint, MapPolygonSpec } from './map_types';

/** The map's grey ground, shown under tiles that failed or have not arrived. */
export const MAP_GROUND = '#eeeeee';

export function KoMap(props: KoMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    import('./leaflet_map').then(
      ({ createLeafletMap }) => {
        if (!live || !box.current) return;
        const p = latest.current;
        // The callbacks read the latest props: the view passes fresh ones at each render.
        const made = createLeafletMap(
          box.current,
          {
            ...p,
            onCreated: (handle) => latest.current.onCreated?.(handle),
            onMove: (c) => latest.current.onMove?.(c),
            onMoveEnd: () => latest.current.onMoveEnd?.(),
            onDragStart: () => latest.current.onDragStart?.(),
            onTap: (at) => latest.current.onTap?.(at),
            onShapeTap: (kind, id) => latest.current.onShapeTap?.(kind, id),
          },
          p.tileUrl ?? settings.tileUrl,
        );
        made.setCircles(p.circles ?? []);
        made.setPolygons(p.polygons ?? []);
        made.setMarker(p.marker);
        map.current = made;
      },
      (e: unknown) => {
        log.error('the map failed to load', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      map.current?.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    map.current?.setCircles(props.circles ?? []);
  }, [props.circles]);

  useEffect(() => {
    map.current?.setPolygons(props.polygons ?? []);
  }, [props.polygons]);

  const marker = props.marker;
  useEffect(() => {
    map.current?.setMarker(marker);
    // The marker is redrawn only when what it shows changes, not for each fresh object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [marker?.at.lat, marker?.at.lng, marker?.iconUrl, marker?.size]);

  return (
    <div
      ref={box}
      dir="ltr"
      role="region"
      aria-label={props.label}
      data-testid="ko-map"
      data-failed={failed || undefined}
      style={{ position: 'absolute', inset: 0, background: MAP_GROUND, direction: 'ltr' }}
    />
  );
}
