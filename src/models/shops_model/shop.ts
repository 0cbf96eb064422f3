// One entry of the brand's shop list.
import { OrderType } from '../enums/order_type';
import { LatLng } from '../geo/lat_lng';
import type { MapCircle } from '../geo/map_shapes';
import { computeDistanceBetween } from '../geo/spherical';
import type { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';
import { CircleAdapter } from '../kolvo_model/circle_adapter';
import { DeliveryZone } from '../kolvo_model/delivery_zone';
import type { KoCountry } from '../kolvo_model/ko_country';
import { KolvoModel, emptyKolvoFields } from '../kolvo_model/kolvo_model';
import { ShopArea } from '../kolvo_model/shop_area';
import { KoColor } from '../color/ko_color';
import { modelContext } from '../context';

export interface ShopFields {
  id: number;
  name: I18n;
  address: I18n;
  latLng: LatLng;
  image: string;
  backgroundAdminImage: string;
  /** Ids of the tags the shop carries. */
  shopTags: readonly number[];
  /** Ids of the area tags the shop belongs to. */
  areaTags: readonly number[];
  deliveryTimeMinutesFrom: number;
  deliveryTimeMinutesTo: number;
  orderTypes: readonly OrderType[];
  isOpen: boolean;
  minimalOrder: number;
  /** Epoch milliseconds of the next opening or closing (0 when not given). */
  nextTime: number;
  deliveryZones: readonly DeliveryZone[];
  timeZone: string;
  isAreaDelivery: boolean;
  shopAreas: readonly ShopArea[];
  circles: readonly MapCircle[];
  country: KoCountry;
  isPrivateHidden: boolean;
  isPrivate: boolean;
}

/** Where the main address is, when there is one (read through the records' context, without its record). */
function mainPlace(): LatLng | undefined {
  const main = modelContext().mainAddress();
  return main?.hasAddress ? main.latLng : undefined;
}

export class Shop implements ShopFields {
  readonly id!: number;
  readonly name!: I18n;
  readonly address!: I18n;
  readonly latLng!: LatLng;
  readonly image!: string;
  readonly backgroundAdminImage!: string;
  readonly shopTags!: readonly number[];
  readonly areaTags!: readonly number[];
  readonly deliveryTimeMinutesFrom!: number;
  readonly deliveryTimeMinutesTo!: number;
  readonly orderTypes!: readonly OrderType[];
  readonly isOpen!: boolean;
  readonly minimalOrder!: number;
  readonly nextTime!: number;
  readonly deliveryZones!: readonly DeliveryZone[];
  readonly timeZone!: string;
  readonly isAreaDelivery!: boolean;
  readonly shopAreas!: readonly ShopArea[];
  readonly circles!: readonly MapCircle[];
  readonly country!: KoCountry;
  readonly isPrivateHidden!: boolean;
  readonly isPrivate!: boolean;

  constructor(fields: ShopFields) {
    Object.assign(this, fields);
  }

  /** Reads one entry; colour, country and time zone are the list's. */
  static fromJson(value: unknown, color: KoColor, country: KoCountry, timeZone: string, path = ''): Shop {
    const r = JsonReader.of(value, path);
    const latLng = new LatLng(r.num('shopLat'), r.num('shopLon'));
    return new Shop({
      id: r.int('id'),
      name: r.i18n('name'),
      address: r.i18n('address'),
      latLng,
      image: r.text('image'),
      backgroundAdminImage: r.text('backgroundAdminImage'),
      shopTags: r.ints('shopTags'),
      areaTags: r.ints('shopAreaTags'),
      deliveryTimeMinutesFrom: r.intOr('deliveryTimeMinutesFrom', 0),
      deliveryTimeMinutesTo: r.intOr('deliveryTimeMinutesTo', 0),
      orderTypes: r.members('orderTypes', OrderType),
      isOpen: r.flag('isOpen'),
      minimalOrder: r.num('minimalOrder'),
      nextTime: r.intOr('nextTime', 0) * 1000,
      deliveryZones: r.list('deliveryZones', DeliveryZone.fromJson),
      timeZone,
      isAreaDelivery: r.flag('isAreaDelivery'),
      shopAreas: r.listOr('shopAreas', (a, p) => ShopArea.fromMap(a, color, false, p)),
      circles: r.list('deliveryZones', (z, p) => CircleAdapter.convert(z, latLng, color, p)),
      country,
      isPrivateHidden: r.flag('isPrivateHidden'),
      isPrivate: r.flag('isPrivate'),
    });
  }

  /** The delivery estimate, "30-45". */
  get deliveryTime(): string {
    return `${this.deliveryTimeMinutesFrom}-${this.deliveryTimeMinutesTo}`;
  }

  /** Metres to the main address; to latitude 0, longitude 0 when the main address has no city. */
  get distance(): number {
    return computeDistanceBetween(this.latLng, mainPlace() ?? new LatLng(0, 0));
  }

  /** A ring reaches the main address (true without one, or at latitude 0). */
  get insideDistance(): boolean {
    const at = mainPlace();
    if (!at || at.latitude === 0) return true;
    const d = computeDistanceBetween(this.latLng, at);
    return this.deliveryZones.some((z) => z.holds(d));
  }

  /** An area contains the main address (true without one, or at latitude 0). */
  get insideArea(): boolean {
    const at = mainPlace();
    if (!at || at.latitude === 0) return true;
    return this.shopAreas.some((a) => a.contains(at));
  }

  /** Whether the shop delivers to the main address, by its own kind of pricing. */
  get deliversToMainAddress(): boolean {
    return this.isAreaDelivery ? this.insideArea : this.insideDistance;
  }

  /** A current-shop record for the label of the shop's card. */
  get toKolvoModel(): KolvoModel {
    return new KolvoModel({
      ...emptyKolvoFields(),
      name: this.name,
      address: this.address,
      deliveryTimeMinutesFrom: this.deliveryTimeMinutesFrom,
      deliveryTimeMinutesTo: this.deliveryTimeMinutesTo,
      isOpen: this.isOpen,
      minimalOrder: this.minimalOrder,
      nextTime: this.nextTime,
      isAreaDelivery: this.isAreaDelivery,
      deliveryZones: this.deliveryZones,
      shopAreas: this.shopAreas,
      country: this.country,
      timeZone: this.timeZone,
      shopLat: this.latLng.latitude,
      shopLon: this.latLng.longitude,
      backgroundAdminImage: this.image,
      image: '',
      color: KoColor.red,
      futureDelivery: true,
      futurePickup: true,
      directPayment: true,
      menuContinuous: true,
      menuIcons: true,
      askLocation: true,
      maxPayments: 1,
      paymentSystem: 'zcredit',
      maximumMapDistance: 500,
      shopId: 0,
      minimalOrderFreeDelivery: 0,
      circles: [],
    });
  }

  toString(): string {
    return `Shop{name: ${this.name.value}, shopTags: [${this.shopTags.join(', ')}], areaTags: [${this.areaTags.join(', ')}]}`;
  }
}
