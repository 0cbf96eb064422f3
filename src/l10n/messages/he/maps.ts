// Hebrew texts: the maps.
import type { MapMessages } from '../../app_localizations';

export const maps: MapMessages = {
  mapZoomIn: 'הגדלה',
  mapZoomOut: 'הקטנה',
};
