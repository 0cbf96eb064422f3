// The map layer's own vocabulary: plain points, the camera handle the screens move, and the circles drawn.

/** A position in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** What a screen holds of a created map to move its camera. */
export interface MapHandle {
  /** Moves the camera to `target` with an animation; the zoom stays unless one is given. */
  animateTo(target: MapPoint, zoom?: number): void;
  center(): MapPoint;
  zoom(): number;
  /** Moves the camera by screen pixels (tests and keyboard users). */
  panBy(dx: number, dy: number): void;
  /** Moves the camera with an animation so the box from `south-west` to `north-east` fits, `padding` pixels inside. */
  fitBounds(southWest: MapPoint, northEast: MapPoint, padding: number): void;
}

export interface MapCircleSpec {
  id: string;
  center: MapPoint;
  /** Metres. */
  radius: number;
  /** CSS colour of the fill. */
  fillColor: string;
  fillOpacity: number;
  /** 0: no outline. */
  strokeWidth: number;
  strokeColor: string;
  /** Taps on it reach `onShapeTap`; off by default. */
  tappable?: boolean;
}

export interface MapPolygonSpec {
  id: string;
  points: readonly MapPoint[];
  fillColor: string;
  fillOpacity: number;
  strokeWidth: number;
  strokeColor: string;
  tappable?: boolean;
}

/** An image pinned by its bottom centre. */
export interface MapMarkerSpec {
  at: MapPoint;
  iconUrl: string;
  /** Pixels, square. */
  size: number;
}

export interface KoMapProps {
  center: MapPoint;
  zoom: number;
  /** Zoom buttons with these accessible names; none without. */
  zoomButtons?: { zoomIn: string; zoomOut: string };
  /** Dragging, pinch, wheel and double-tap zoom; on by default. */
  gestures?: boolean;
  circles?: readonly MapCircleSpec[];
  polygons?: readonly MapPolygonSpec[];
  marker?: MapMarkerSpec;
  /** A tap on a tappable circle or polygon, by its id. */
  onShapeTap?: (kind: 'circle' | 'polygon', id: string) => void;
  /** Zoom steps the camera keeps to; 0 for any fraction. 1 by default. */
  zoomSnap?: number;
  onCreated?: (handle: MapHandle) => void;
  /** Every camera change, with the new centre. */
  onMove?: (center: MapPoint) => void;
  /** The customer started dragging the map. */
  onDragStart?: () => void;
  /** The camera stopped. */
  onMoveEnd?: () => void;
  onTap?: (at: MapPoint) => void;
  /** Accessible name of the map. */
  label: string;
  /** Tile template with {z}/{x}/{y}; the setting by default. */
  tileUrl?: string;
}
