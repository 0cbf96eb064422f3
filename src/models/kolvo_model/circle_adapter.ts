// Makes the map circle of one raw ring object.
import type { KoColor } from '../color/ko_color';
import type { LatLng } from '../geo/lat_lng';
import type { MapCircle } from '../geo/map_shapes';
import { JsonReader } from '../json/json_reader';
import { numberText } from '../json/number_text';

export const CircleAdapter = {
  /** The ring circle: identifier the ring's cost, radius "to" km, lightened translucent fill. */
  convert(ring: unknown, center: LatLng, color: KoColor, path = ''): MapCircle {
    const r = JsonReader.of(ring, path);
    return {
      id: numberText(r.num('deliveryCost')),
      center,
      radius: r.num('to') * 1000,
      fillColor: color.lighten().withOpacity(0.4),
      strokeColor: color,
      strokeWidth: 1,
      visible: true,
      zIndex: 0,
      consumeTapEvents: true,
    };
  },
};
