// Arabic texts: the maps.
import type { MapMessages } from '../../app_localizations';

export const maps: MapMessages = {
  mapZoomIn: 'تكبير',
  mapZoomOut: 'تصغير',
};
