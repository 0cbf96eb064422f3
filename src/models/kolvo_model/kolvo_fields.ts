// The fields of the current-shop record, in declaration order.
import type { KoColor } from '../color/ko_color';
import type { MapCircle } from '../geo/map_shapes';
import type { Language } from '../enums/language';
import type { OrderType } from '../enums/order_type';
import type { PaymentSystem } from '../enums/payment_system';
import type { I18n } from '../json/i18n';
import type { Branch } from './branch';
import type { Category } from './category';
import type { CategoryOffset } from './category_offset';
import type { DeliveryTimes } from './delivery_times';
import type { DeliveryZone } from './delivery_zone';
import type { KoCountry } from './ko_country';
import type { ShopArea } from './shop_area';
import type { WorkingTimes } from './working_times';

/** The shop's map marker: the default one until the current-shop controller draws it. */
export type MarkerImage = { kind: 'default' } | { kind: 'image'; url: string };
export const DEFAULT_MARKER: MarkerImage = Object.freeze({ kind: 'default' });

/** (id, minutes) of one pickup delay the order summary offers. */
export type PickupDelay = readonly [id: number, minutes: number];

export interface KolvoFields {
  /** Address screens geocode through the place-search web service (a switch, not a key). */
  googlePlacesAPIKey: boolean;
  categories: Category[];
  allCategories: readonly Category[];
  subcategories: readonly Category[];
  categoriesOffset: readonly CategoryOffset[];
  color: KoColor;
  name: I18n;
  /** The phone the screens show and dial. */
  phone2: string;
  phone: string;
  address: I18n;
  thankyouTextCash: string;
  thankyouTextCredit: string;
  workingTimes: readonly WorkingTimes[];
  workingTimesTable: readonly DeliveryTimes[];
  deliveryTimes: readonly DeliveryTimes[];
  pickupTimes: readonly DeliveryTimes[];
  orderTypes: readonly OrderType[];
  deliveryTypes: readonly string[];
  /** Payment-type codenames the shop accepts. */
  paymentTypes: readonly string[];
  withCoupons: boolean;
  phoneWhatsapp: string;
  linkFacebook: string;
  shopId: number;
  about: I18n;
  /** Minimum order sum when delivery is priced by distance. */
  minimalOrder: number;
  /** Z-Credit terminal number (also the Stripe connected account). */
  paymentEndpoint: string;
  /** Z-Credit password: memory only, never stored or logged. */
  paymentKey: string;
  futureDelivery: boolean;
  futurePickup: boolean;
  directPayment: boolean;
  maxPayments: number;
  isAreaDelivery: boolean;
  deliveryTimeMinutesFrom: number;
  deliveryTimeMinutesTo: number;
  splash: I18n;
  backgroundAdminImage: string;
  image: string;
  shopLat: number;
  shopLon: number;
  rules: I18n;
  privacyPolicy: I18n;
  returnPolicy: I18n;
  welcomeMessage: I18n;
  accessibilityMessage: I18n;
  deliveryZones: readonly DeliveryZone[];
  shopAreas: readonly ShopArea[];
  circles: readonly MapCircle[];
  associatedDescription: I18n;
  paymentDescription: I18n;
  serviceFeeName: I18n;
  serviceFeeDesc: I18n;
  menuContinuous: boolean;
  menuIcons: boolean;
  /** The back-end's verdict that the shop is open now. */
  isOpen: boolean;
  /** Epoch milliseconds of the next opening or closing; 0 when none is given. */
  nextTime: number;
  welcomeImage: string;
  country: KoCountry;
  selectLanguages: boolean;
  defaultLang: string;
  isPriceOrderType: boolean;
  /** Free delivery from this sum (distance pricing); 1000000 means no threshold. */
  minimalOrderFreeDelivery: number;
  multilanguage: readonly Language[];
  hasCollecting: boolean;
  timeZone: string;
  pickupDelayTimes: readonly PickupDelay[];
  paymentSystem: PaymentSystem;
  /** Pelecard terminal number. */
  paymentEndpointId: string;
  paymentEndpointUser: string;
  /** Pelecard password: memory only, never stored or logged. */
  paymentEndpointPassword: string;
  paymentEnable3ds: boolean;
  paymentEnableGooglePay: boolean;
  branches: readonly Branch[];
  withoutPrices: boolean;
  isPrivateHidden: boolean;
  isPrivate: boolean;
  bitmapDescriptor: MarkerImage;
  whatsappFloating: boolean;
  customerApproveOrder: boolean;
  withBudget: boolean;
  /** Metres around the address within which the delivery pin may be set. */
  maximumMapDistance: number;
  askLocation: boolean;
}

/** The fields `copyWith` may replace. */
export type KolvoCopyable = Pick<
  KolvoFields,
  | 'askLocation'
  | 'bitmapDescriptor'
  | 'categories'
  | 'categoriesOffset'
  | 'color'
  | 'country'
  | 'deliveryTimes'
  | 'futureDelivery'
  | 'futurePickup'
  | 'googlePlacesAPIKey'
  | 'maximumMapDistance'
  | 'multilanguage'
  | 'pickupDelayTimes'
  | 'pickupTimes'
  | 'shopLat'
  | 'shopLon'
  | 'workingTimes'
  | 'workingTimesTable'
>;
