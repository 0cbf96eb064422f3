// Reads the `data` object of the set-shop answer into the current-shop record.
import { KoColor } from '../color/ko_color';
import { Language } from '../enums/language';
import { OrderType } from '../enums/order_type';
import { PaymentSystem } from '../enums/payment_system';
import { LatLng } from '../geo/lat_lng';
import { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';
import { Branch } from './branch';
import { Category } from './category';
import { CircleAdapter } from './circle_adapter';
import { DeliveryTimes } from './delivery_times';
import { DeliveryZone } from './delivery_zone';
import { KoCountry } from './ko_country';
import { DEFAULT_MARKER, type PickupDelay } from './kolvo_fields';
import { installShopReader, KolvoModel } from './kolvo_model';
// A shop read is a shop used: its rules come with it.
import './kolvo_rules';
import { NO_FREE_DELIVERY, ShopArea } from './shop_area';
import { WorkingTimes } from './working_times';

/** An object-rule text: default from `key.text`, translations from `key.i18n.text`. */
function objectText(data: JsonReader, key: string): I18n {
  // A missing key leaves `o` undefined, and both parts fall back on their own: '' for the text and
  // an empty map for the translations. An absent rules_obj is therefore an empty text, not a
  // failed read.
  const o = data.objectOr(key);
  return new I18n(o?.textOr('text') ?? '', o?.translationsAt('i18n', 'text') ?? new Map());
}

/** A text whose default is a plain key and whose translations sit in "<key>_obj".i18n.text. */
function companionText(data: JsonReader, key: string, required = false): I18n {
  // With `required`, a missing default fails the read; otherwise it becomes ''. The translations
  // stay optional either way, so welcomeMessage needs its text but not welcomeMessage_obj.
  const def = required ? data.text(key) : data.textOr(key);
  // For 'about' this looks in about_obj.i18n.text; a `text` inside the companion object is not
  // consulted.
  return new I18n(def, data.objectOr(`${key}_obj`)?.translationsAt('i18n', 'text') ?? new Map());
}

/**
 * Builds the record in one pass, a few shared values first and then the fields. A required key
 * that is missing or of the wrong type throws, so the caller gets a complete record or none.
 */
export function readKolvoModel(value: unknown): KolvoModel {
  const data = JsonReader.of(value, 'data');
  // Settings come from two levels: the policy and message texts, country, timeZone,
  // selectLanguages and maximumMapDistance sit directly in `data`, not in `shop`. Reading an
  // optional key from the wrong level raises no error; it silently gives the default, such as 500
  // for maximumMapDistance.
  const shop = data.object('shop');
  // Read ahead because the areas and circles below are drawn in it. Six bare hex digits are
  // expected: 'F1A103' passes, while '#F1A103' fails the whole read.
  const color = shop.req('mainColor', KoColor.fromHexText);
  const shopLat = shop.num('shopLat');
  const shopLon = shop.num('shopLon');
  // Needed before the record exists, since ShopArea.fromMap uses it to decide whether an area
  // takes taps. It has to come from the shop being read, not from the current one.
  const withoutPrices = shop.flag('withoutPrices');
  // The circles are converted from delivery zones around this point, so it must be ready before
  // they are read.
  const center = new LatLng(shopLat, shopLon);

  // Fields are read in the order written, so with several bad keys the error names the first.
  // `categories` is parsed twice to give separate arrays, and `deliveryZones` yields both the
  // zones and their map circles. nextTime arrives in seconds and is kept in milliseconds,
  // 1797966000 becoming 1797966000000. futureDelivery needs an explicit 0 in
  // withoutFuture_delivery, so an absent key means no future delivery. A missing
  // minimalOrderFreeDelivery becomes 1000000, the value that stands for no free delivery.
  return new KolvoModel({
    googlePlacesAPIKey: false,
    categories: shop.list('categories', Category.fromJson),
    allCategories: shop.list('categories', Category.fromJson),
    subcategories: shop.list('subcategories', Category.fromJson),
    categoriesOffset: [],
    color,
    name: shop.i18n('name'),
    phone2: shop.text('phone2'),
    phone: shop.text('phone'),
    address: shop.i18n('address'),
    thankyouTextCash: shop.textOr('thankyouText_cash'),
    thankyouTextCredit: shop.textOr('thankyouText_credit'),
    workingTimes: shop.list('workingTimes', WorkingTimes.fromJson),
    workingTimesTable: shop.list('workingTimesTable', DeliveryTimes.fromJson),
    deliveryTimes: shop.list('deliveryTimes', DeliveryTimes.fromJson),
    pickupTimes: shop.list('pickupTimes', DeliveryTimes.fromJson),
    orderTypes: Object.freeze(shop.members('orderTypes', OrderType)),
    deliveryTypes: shop.texts('deliveryTypes'),
    paymentTypes: shop.texts('paymentTypes'),
    withCoupons: shop.flag('withCoupons'),
    phoneWhatsapp: shop.textOr('phoneWhatsapp'),
    linkFacebook: shop.textOr('linkFacebook'),
    shopId: shop.int('id'),
    about: companionText(data, 'about'),
    minimalOrder: shop.num('minimalOrder'),
    paymentEndpoint: shop.textOr('paymentEndpoint'),
    paymentKey: shop.textOr('paymentKey'),
    futureDelivery: shop.equals('withoutFuture_delivery', 0),
    futurePickup: shop.equals('withoutFuture_pickup', 0),
    directPayment: shop.flag('directPayment'),
    maxPayments: shop.int('maxPayments'),
    isAreaDelivery: shop.flag('isAreaDelivery'),
    deliveryTimeMinutesFrom: shop.intOr('deliveryTimeMinutesFrom', 0),
    deliveryTimeMinutesTo: shop.intOr('deliveryTimeMinutesTo', 0),
    splash: shop.i18n('splash', ''),
    backgroundAdminImage: shop.text('backgroundAdminImage'),
    image: shop.text('image'),
    shopLat,
    shopLon,
    rules: objectText(data, 'rules_obj'),
    privacyPolicy: objectText(data, 'privacy_policy_obj'),
    returnPolicy: objectText(data, 'return_policy_obj'),
    welcomeMessage: companionText(data, 'welcomeMessage', true),
    accessibilityMessage: objectText(data, 'accessibilityMessage_obj'),
    deliveryZones: shop.list('deliveryZones', DeliveryZone.fromJson),
    shopAreas: shop.listOr('shopAreas', (a, p) => ShopArea.fromMap(a, color, withoutPrices, p)),
    circles: shop.listOr('deliveryZones', (z, p) => CircleAdapter.convert(z, center, color, p)),
    associatedDescription: objectText(data, 'associatedDescription_obj'),
    paymentDescription: objectText(data, 'paymentDescription_obj'),
    serviceFeeName: companionText(data, 'serviceFeeName'),
    serviceFeeDesc: companionText(data, 'serviceFeeDesc'),
    menuContinuous: shop.flag('menuContinuous'),
    menuIcons: shop.flag('menuIcons'),
    isOpen: shop.flag('isOpen'),
    nextTime: shop.intOr('nextTime', 0) * 1000,
    welcomeImage: shop.textOr('welcomeImage'),
    country: data.isAbsent('country') ? KoCountry.empty : data.req('country', KoCountry.fromMap),
    selectLanguages: data.equals('selectLanguages', '1'),
    defaultLang: shop.textOr('defaultLang', 'he'),
    isPriceOrderType: shop.flag('isPriceOrderType'),
    minimalOrderFreeDelivery: shop.numOr('minimalOrderFreeDelivery', NO_FREE_DELIVERY),
    multilanguage: shop.isAbsent('multilanguage') ? ['he'] : shop.members('multilanguage', Language),
    hasCollecting: shop.flag('hasCollecting'),
    timeZone: data.textOr('timeZone', 'Asia/Jerusalem'),
    pickupDelayTimes: shop.objectsOr('pickupDelayTimes', (d): PickupDelay => [d.int('id'), d.int('in')]),
    paymentSystem: shop.memberOr('paymentSystem', PaymentSystem, 'zcredit'),
    paymentEndpointId: shop.textOr('paymentEndpointId'),
    paymentEndpointUser: shop.textOr('paymentEndpointUser'),
    paymentEndpointPassword: shop.textOr('paymentEndpointPassword'),
    paymentEnable3ds: shop.flag('paymentEnable3ds'),
    paymentEnableGooglePay: shop.flag('paymentEnableGooglePay'),
    // A present "branches" key must hold a list (null included fails); no key means no branches.
    branches: shop.has('branches') ? shop.list('branches', Branch.fromMap) : [],
    withoutPrices,
    isPrivateHidden: shop.flag('isPrivateHidden'),
    isPrivate: shop.flag('isPrivate'),
    bitmapDescriptor: DEFAULT_MARKER,
    whatsappFloating: shop.flag('whatsappFloating'),
    customerApproveOrder: shop.flag('customerApproveOrder'),
    withBudget: shop.flag('hasBudget'),
    maximumMapDistance: data.numOr('maximumMapDistance', 500),
    askLocation: true,
  });
}

// Runs once, when this module loads. This module imports KolvoModel, so handing the function over
// lets the record's module use it without an import back, which would form a cycle.
installShopReader(readKolvoModel);
