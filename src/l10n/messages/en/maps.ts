// English texts: the maps.

export const maps = {
  mapZoomIn: 'Zoom in',
  mapZoomOut: 'Zoom out',
};
