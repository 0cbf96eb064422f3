// The current shop: everything the screens, the cart and the order need to know about it.
// Immutable: a change makes a new record with copyWith.
import { KoColor } from '../color/ko_color';
import { I18n } from '../json/i18n';
import type { LatLngBounds } from '../geo/bounds';
import { LatLng } from '../geo/lat_lng';
import type { DeliveryZone } from './delivery_zone';
import { DEFAULT_MARKER, type KolvoCopyable, type KolvoFields } from './kolvo_fields';
import { KoCountry } from './ko_country';
import type { Category } from './category';
import type { ShopArea } from './shop_area';
import type { WorkingTimes } from './working_times';
import type * as DeliveryRules from './kolvo_delivery';
import type * as HourRules from './kolvo_hours';
import type * as SwitchRules from './kolvo_switches';

// The class takes its fields from KolvoFields; the merged interface declares them once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KolvoModel extends Readonly<KolvoFields> {}

/** The rules behind the record's derived values (hours, delivery, sub-categories); see kolvo_rules.ts. */
export interface KolvoRules {
  readonly delivery: typeof DeliveryRules;
  readonly hours: typeof HourRules;
  readonly switches: typeof SwitchRules;
}

let installedRules: KolvoRules | undefined;

/** Installs the rules: they come with the screens and the shop read that use them, not with the start. */
export function installKolvoRules(shopRules: KolvoRules): void {
  installedRules = shopRules;
}

function rules(): KolvoRules {
  // A programming fault: every screen, sheet and shop read loads them first (loadKolvoRules).
  if (!installedRules) throw new Error("the shop record's rules are not loaded yet");
  return installedRules;
}

let shopReader: ((data: unknown) => KolvoModel) | undefined;

/** Installs the set-shop reader behind `KolvoModel.fromMap`. */
export function installShopReader(read: (data: unknown) => KolvoModel): void {
  shopReader = read;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KolvoModel {
  constructor(fields: KolvoFields) {
    // The gateway secrets stay off the enumerable fields, so no serialisation or log picks them up.
    const { paymentKey, paymentEndpointPassword, ...open } = fields;
    Object.assign(this, open);
    Object.defineProperty(this, 'paymentKey', { value: paymentKey, enumerable: false });
    Object.defineProperty(this, 'paymentEndpointPassword', { value: paymentEndpointPassword, enumerable: false });
  }

  /**
   * Reads the `data` object of the set-shop answer, whole or not at all (FormatError). The reader comes with
   * the shop read (kolvo_reader.ts installs it): the start holds a shop record without reading one.
   */
  static fromMap(data: unknown): KolvoModel {
    if (!shopReader) throw new Error('the shop reader is not loaded (import kolvo_reader)');
    return shopReader(data);
  }

  /** The record the current-shop controller holds before a shop is loaded. */
  static defaultShop(color: KoColor = KoColor.red): KolvoModel {
    return new KolvoModel({ ...emptyKolvoFields(), color });
  }

  /** Every field, the secrets included (for copies made in memory). */
  fields(): KolvoFields {
    return { ...(this as KolvoFields), paymentKey: this.paymentKey, paymentEndpointPassword: this.paymentEndpointPassword };
  }

  /** A new record with some fields replaced; lists are shared, not copied. */
  copyWith(changes: Partial<KolvoCopyable>): KolvoModel {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new KolvoModel({ ...this.fields(), ...defined });
  }

  // Payment and delivery types, country and languages.
  get hasCreditCard(): boolean {
    return this.paymentTypes.includes('credit');
  }
  get hasCash(): boolean {
    return this.paymentTypes.includes('cash');
  }
  get hasCibus(): boolean {
    return this.paymentTypes.includes('cibus');
  }
  get hasTenbis(): boolean {
    return this.paymentTypes.includes('tenbis');
  }
  get hasGoodi(): boolean {
    return this.paymentTypes.includes('goodi');
  }
  get hasOther(): boolean {
    return this.paymentTypes.includes('other');
  }
  get hasBudget(): boolean {
    return this.paymentTypes.includes('budget');
  }
  get hasMultipass(): boolean {
    return this.paymentTypes.includes('multipass');
  }
  get hasNotSelf(): boolean {
    return !this.deliveryTypes.includes('self');
  }
  get isUSA(): boolean {
    return this.country.isUSA || this.paymentSystem === 'stripe';
  }
  get showLanguageButton(): boolean {
    return this.multilanguage.length > 1;
  }
  /** The sub-categories that at least one loaded product names, in the order of `subcategories`. */
  get currentSubCategories(): Category[] {
    return rules().switches.currentSubCategories(this);
  }
  get firstSubCategory(): Category {
    return rules().switches.firstSubCategory(this);
  }

  // Hours.
  get mapWorkingTimes(): WorkingTimes[][] {
    return rules().hours.mapWorkingTimes(this.workingTimes);
  }
  /** "match", "noMatch" or "" for the dine-in time line. */
  get nextWorkingTime(): string {
    return rules().hours.nextWorkingTime(this.workingTimes);
  }
  /** `nextTime` in the shop's time zone. */
  get nextDateTime(): Date {
    return rules().hours.nextDateTime(this.nextTime, this.timeZone);
  }
  get openCloseToString(): string {
    return rules().hours.openCloseToString(this.nextTime, this.timeZone, this.country.timeFormat);
  }
  /** The delivery estimate, "30-45". */
  get deliveryTime(): string {
    return `${this.deliveryTimeMinutesFrom}-${this.deliveryTimeMinutesTo}`;
  }

  // Delivery by rings or areas, for the main address.
  get latLng(): LatLng {
    return new LatLng(this.shopLat, this.shopLon);
  }
  get kolvoArea(): ShopArea | undefined {
    return rules().delivery.kolvoArea(this);
  }
  get minimal(): number {
    return rules().delivery.minimal(this);
  }
  get freeDeli(): number {
    return rules().delivery.freeDeli(this);
  }
  get hasMinFreeDeli(): boolean {
    return rules().delivery.hasMinFreeDeli(this);
  }
  /** 0 without a saved address, -1 outside every ring or area. */
  get deliveryPrice(): number {
    return rules().delivery.deliveryPrice(this);
  }
  get hasDeliveryToMyAddress(): boolean {
    return rules().delivery.hasDeliveryToMyAddress(this);
  }
  get maxDeliveryCost(): number {
    return rules().delivery.maxDeliveryCost(this);
  }
  /** Undefined without area points. */
  get polygonsBounds(): LatLngBounds | undefined {
    return rules().delivery.polygonsBounds(this.shopAreas);
  }
  /** Undefined without circles. */
  get circleZoomLevel(): number | undefined {
    return rules().delivery.circleZoomLevel(this.circles);
  }
  /** The ring that holds a distance in metres, first in list order. */
  ringFor(metres: number): DeliveryZone | undefined {
    return this.deliveryZones.find((z) => z.holds(metres));
  }
}

/** The default shop's fields: empty texts and lists, the few switches a shop starts with; makers override what they know. */
export function emptyKolvoFields(): KolvoFields {
  return {
    googlePlacesAPIKey: false,
    categories: [],
    allCategories: [],
    subcategories: [],
    categoriesOffset: [],
    color: KoColor.red,
    name: I18n.empty,
    phone2: '',
    phone: '',
    address: I18n.empty,
    thankyouTextCash: '',
    thankyouTextCredit: '',
    workingTimes: [],
    workingTimesTable: [],
    deliveryTimes: [],
    pickupTimes: [],
    orderTypes: [],
    deliveryTypes: [],
    paymentTypes: [],
    withCoupons: false,
    phoneWhatsapp: '',
    linkFacebook: '',
    shopId: 0,
    about: I18n.empty,
    minimalOrder: 0,
    paymentEndpoint: '',
    paymentKey: '',
    futureDelivery: true,
    futurePickup: true,
    directPayment: true,
    maxPayments: 1,
    isAreaDelivery: false,
    deliveryTimeMinutesFrom: 0,
    deliveryTimeMinutesTo: 0,
    splash: I18n.empty,
    backgroundAdminImage: '',
    image: '',
    shopLat: 0,
    shopLon: 0,
    rules: I18n.empty,
    privacyPolicy: I18n.empty,
    returnPolicy: I18n.empty,
    welcomeMessage: I18n.empty,
    accessibilityMessage: I18n.empty,
    deliveryZones: [],
    shopAreas: [],
    circles: [],
    associatedDescription: I18n.empty,
    paymentDescription: I18n.empty,
    serviceFeeName: I18n.empty,
    serviceFeeDesc: I18n.empty,
    menuContinuous: true,
    menuIcons: true,
    isOpen: true,
    nextTime: 0,
    welcomeImage: '',
    country: KoCountry.empty,
    selectLanguages: false,
    defaultLang: '',
    isPriceOrderType: false,
    minimalOrderFreeDelivery: 0,
    multilanguage: [],
    hasCollecting: false,
    timeZone: 'Asia/Jerusalem',
    pickupDelayTimes: [],
    paymentSystem: 'zcredit',
    paymentEndpointId: '',
    paymentEndpointUser: '',
    paymentEndpointPassword: '',
    paymentEnable3ds: false,
    paymentEnableGooglePay: false,
    branches: [],
    withoutPrices: false,
    isPrivateHidden: false,
    isPrivate: false,
    bitmapDescriptor: DEFAULT_MARKER,
    whatsappFloating: false,
    customerApproveOrder: false,
    withBudget: false,
    maximumMapDistance: 500,
    askLocation: true,
  };
}

declare module '../context' {
  interface ContextRecords {
    /** The current shop. */
    readonly shop: KolvoModel;
  }
}
