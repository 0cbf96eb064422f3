// French texts: the maps.
import type { MapMessages } from '../../app_localizations';

export const maps: MapMessages = {
  mapZoomIn: 'Zoom avant',
  mapZoomOut: 'Zoom arrière',
};
