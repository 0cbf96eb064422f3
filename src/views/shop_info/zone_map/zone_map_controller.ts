// The state of one delivery-zone map: its camera, the zones it draws and the label a zone tap shows.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { KoColor } from '@/models/color/ko_color';
import type { MapCircle, MapPolygon } from '@/models/geo/map_shapes';
import { LatLngBounds } from '@/models/geo/bounds';
import { numberText } from '@/models/json/number_text';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { Controller } from '@/platform/controller';
import type { MapHandle } from '@/platform/map/map_types';

/** How long a zone label stays. */
export const LABEL_MS = 2000;
/** Camera zoom before the zones are fitted. */
export const START_ZOOM = 10;
/** Pixels kept around the areas when the camera fits them. */
export const FIT_PADDING = 10;

// The label's fixed words, as the shop owners wrote them on their maps.
const AREA_WORD = 'אזור: ';
const DELIVERY_WORD = 'משלוח: ';
const FREE_WORD = 'חינם';

export interface TapPoint {
  x: number;
  y: number;
}

/** The zones a shop draws: rings without size and areas of fewer than three points are left out. */
export function drawnCircles(shop: KolvoModel): MapCircle[] {
  return shop.circles.filter((c) => c.radius > 0).reverse();
}

export function drawnPolygons(shop: KolvoModel): MapPolygon[] {
  return shop.shopAreas.map((a) => a.polygon).filter((p) => p.points.length >= 3);
}

/** The area label: its name, then the delivery price in the shop's currency (or the free word). */
export function areaLabel(polygon: Pick<MapPolygon, 'areaName' | 'price'>, withoutPrices: boolean, currency: string): string {
  const named = `${AREA_WORD}${polygon.areaName}`;
  if (withoutPrices) return named;
  const price = polygon.price === 0 ? FREE_WORD : `${currency}${numberText(polygon.price)}`;
  return `${named}\n${DELIVERY_WORD}${price}`;
}

export abstract class ZoneMapController extends Controller {
  mapController: MapHandle | undefined = undefined;
  label = '';
  labelShown = false;
  circles: MapCircle[];
  polygons: MapPolygon[];
  tapPosition: TapPoint = { x: 0, y: 0 };

  constructor(
    private readonly shop: () => KolvoModel,
    private readonly labelMs = LABEL_MS,
  ) {
    super();
    this.circles = drawnCircles(shop());
    this.polygons = drawnPolygons(shop());
    makeObservable(this, {
      label: observable,
      labelShown: observable,
      circles: observableRef,
      polygons: observableRef,
      tapPosition: observableRef,
      onTapDown: action,
      onCircleTapped: action,
      onAreaTapped: action,
    });
  }

  onMapCreated(handle: MapHandle): void {
    this.mapController = handle;
    this.setMapZoom();
  }

  /** Rings: the zoom that shows the widest ring; areas: fit them; neither: the camera stays. */
  setMapZoom(): void {
    const map = this.mapController;
    if (!map) return;
    const shop = this.shop();
    if (!shop.isAreaDelivery) {
      const radius = Math.max(0, ...this.circles.map((c) => c.radius));
      if (radius <= 0) return;
      map.animateTo(map.center(), 16 - Math.log2((radius + radius / 2) / 500));
      return;
    }
    const bounds = LatLngBounds.around(this.polygons.flatMap((p) => p.points));
    if (!bounds) return;
    const corner = (p: { latitude: number; longitude: number }) => ({ lat: p.latitude, lng: p.longitude });
    map.fitBounds(corner(bounds.southwest), corner(bounds.northeast), FIT_PADDING);
  }

  /** A pointer went down on the map, at (x, y) inside the map's box. */
  onTapDown(x: number, y: number): void {
    if (this.labelShown) return;
    this.tapPosition = { x, y };
  }

  onCircleTapped(id: string): void {
    if (this.labelShown) return;
    this.label = `${this.shop().country.currencyName}${id}`;
    this.circles = withFill(this.circles, id, (c) => c.fillColor.withOpacity(0));
    this.showLabel(() => {
      this.circles = withFill(this.circles, id, () => this.shop().color.lighten().withOpacity(0.4));
    });
  }

  onAreaTapped(id: string): void {
    if (this.labelShown) return;
    const polygon = this.polygons.find((p) => p.id === id);
    if (!polygon) return;
    const shop = this.shop();
    this.label = areaLabel(polygon, shop.withoutPrices, shop.country.currencyName);
    this.polygons = withFill(this.polygons, id, (p) => p.fillColor.withOpacity(0));
    this.showLabel(() => {
      this.polygons = withFill(this.polygons, id, () => this.shop().color.lighten());
    });
  }

  private showLabel(restore: () => void): void {
    this.labelShown = true;
    const timer = setTimeout(
      action(() => {
        restore();
        this.labelShown = false;
      }),
      this.labelMs,
    );
    this.addDisposer(() => clearTimeout(timer));
  }
}

/** A copy of the list with the first zone of that id refilled. */
function withFill<T extends { id: string; fillColor: KoColor }>(zones: readonly T[], id: string, fill: (zone: T) => KoColor): T[] {
  const at = zones.findIndex((z) => z.id === id);
  if (at < 0) return [...zones];
  const next = [...zones];
  next[at] = { ...zones[at]!, fillColor: fill(zones[at]!) };
  return next;
}

/** The small map of the shop information sheet; lives with the home route. */
export class InfoBottomSheetController extends ZoneMapController {}

/** The full-screen map of the zones; lives with its route. */
export class MapDetailsController extends ZoneMapController {}
