// The brand's shops as the demo back-end serves them: "The Quillet" with several shops, or a single-shop brand.
import type { ServerContext } from '../../../context';
import { NO_PRICES_SHOP_ID } from '../../../fixtures/menu_builders';
import { shopListVariants, type ShopListVariant } from '../../../fixtures/shop_list_variants';
import { getShopsData, listedNameAndAddress, merge, setShopData, setShopIds, withWindowsFrom, type JsonObject, type Override, type SetShopName } from '../../../fixtures/shop_fixtures';
import { PACK_SHOP_ID } from '../../../fixtures/menu_packs';
import { SIGN_IN_SHOP_ID, signInShopData } from '../../../fixtures/sign_in_shop';
import { cartShopData } from '../../../fixtures/cart_shops';
import { CONFIRMING_SHOP_ID, confirmingShopData, NO_COLLECTED_SHOP_ID, noCollectedShopData } from '../../../fixtures/order_history/history_shops';
import { summaryShopData } from '../../../fixtures/summary_shops';
import { fixedWindowsStart, summaryMoreShopData } from '../../../fixtures/summary_more_shops';
import { placingShopData } from '../../../fixtures/placing_shops';
import { gatewayShopData } from '../../../fixtures/gateway_shops';
import { shopInfoShopData } from '../../../fixtures/shop_info_shops';
import { accountShopData } from '../../../fixtures/account_shops';
import { withLiveWindows } from '../../../fixtures/live_times';
import { AROUND_THE_CLOCK_SHOP_IDS, ROAD_LIST_SHOP_IDS, aroundTheClock, listEntryOf } from '../../../fixtures/main_shops';
import { withLiveOpening } from '../../../fixtures/opening_state';
import { withBudgetName } from '../../../fixtures/budget_names';
import { CODE_SHOP_IDS, codeShopAroundTheClock } from '../../../fixtures/code_shops';
import { homeShopData } from '../../../fixtures/menu_home';

const SINGLE_SHOP_KEY = 'brand.singleShop';
const LIST_VARIANT_KEY = 'brand.listVariant';

/** The one shop of the single-shop brand. */
export const SINGLE_SHOP_ID = 101;

/** The paged shop's menu has no sub-categories, so the app reads it ten products at a time. */
export const PAGED_SHOP_ID = 102;

/** The paged shop closes at 22:00 on Thursdays too, as on the other weekdays: the shop of the list that is closed late at night. */
const pagedShopHours = (hours: JsonObject[]): JsonObject[] => hours.map((h) => (h.weekday === 'thursday' ? { ...h, to: '22:00' } : h));

/**
 * Four-digit codes of the private shops: a business shop in the list (103), hidden shops reached by their
 * code only (105 private and hidden, 130 hidden only), and a pop-up shop outside the list that takes no
 * orders (131: its answer has no order type).
 */
export const PRIVATE_CODES: Readonly<Record<number, string>> = { 103: '4103', 105: '4105', 130: '4130', 131: '4131' };

/** The greeting popup on entering a shop: one shop of its own has it, so the main shop opens with the banner only. */
const splash = {
  en: 'Free dessert with every pizza tonight!',
  he: 'קינוח חינם עם כל פיצה הערב!',
  ar: 'حلوى مجانية مع كل بيتزا الليلة!',
  ru: 'Десерт в подарок к каждой пицце сегодня!',
  es: '¡Postre gratis con cada pizza esta noche!',
  fr: 'Dessert offert avec chaque pizza ce soir !',
};
const greeting = { splash: splash.en, i18n: { splash } };

/** Shops without a fixture of their own: a fixture shop under another id and name, with a few fields bent. */
const DERIVED_SHOPS: Readonly<Record<number, { from: SetShopName; shop: Override }>> = {
  105: { from: 'jerusalem', shop: { name: 'The Quillet Staff Kitchen', isPrivate: 1, isPrivateHidden: 1 } },
  130: { from: 'tel_aviv', shop: { name: 'The Quillet Night Shift', isPrivate: 0, isPrivateHidden: 1, orderTypes: ['pickup'] } },
  131: { from: 'tel_aviv', shop: { name: 'The Quillet Pop-up', address: 'Habima Square, Tel Aviv', isPrivate: 1, isPrivateHidden: 1, orderTypes: [] } },
  132: { from: 'tel_aviv', shop: { name: 'The Quillet Jaffa', isAreaDelivery: 1, shopAreas: [], orderTypes: ['delivery', 'pickup'] } },
  133: { from: 'tel_aviv', shop: { name: 'The Quillet Ramat Gan', shopLat: 32.083, shopLon: 34.817 } },
  134: { from: 'tel_aviv', shop: { name: 'The Quillet Givatayim', shopLat: 32.0715, shopLon: 34.8105, orderTypes: ['delivery', 'pickup'], ...greeting } },
};

/** The oldest app version the back-end still serves. */
export const MIN_VERSION = '3.0.2';

/** Single-shop mode: from the DEMO_SINGLE_SHOP setting, or switched by a test. */
export function isSingleShop(ctx: ServerContext): boolean {
  const set = ctx.state.get(SINGLE_SHOP_KEY);
  return typeof set === 'boolean' ? set : process.env.DEMO_SINGLE_SHOP === '1';
}

export function setSingleShop(ctx: ServerContext, on: boolean): void {
  ctx.state.set(SINGLE_SHOP_KEY, on);
}

/** The list variant a test chose, if any. */
export function shopListVariantOf(ctx: ServerContext): ShopListVariant | undefined {
  return ctx.state.get(LIST_VARIANT_KEY) as ShopListVariant | undefined;
}

export function setShopListVariant(ctx: ServerContext, variant: ShopListVariant | undefined): void {
  ctx.state.set(LIST_VARIANT_KEY, variant);
}

/** The get-shops "data": the brand's list (its main shops open at the demo's present time), or an empty list for a single-shop brand. */
export function shopList(ctx: ServerContext, nowMs: number): JsonObject {
  const variant = shopListVariantOf(ctx);
  if (variant) return shopListVariants[variant]();
  if (isSingleShop(ctx)) return getShopsData('no_shops', { isPlus: false });
  const list = getShopsData('quillet');
  // The roads' own shops go last, in the North area and under the vegan tag, so filters reach them too.
  const served = (id: number) => (homeShopData(id, new Date(nowMs)) ?? shopData(id, nowMs))?.shop as JsonObject | undefined;
  const roads = ROAD_LIST_SHOP_IDS.map((id) => listEntryOf(served(id)!, { shopTags: [3], shopAreaTags: [2] }));
  // Each card tells what the shop itself serves: open or not, and until when.
  const live = (entry: JsonObject): JsonObject => {
    const shop = hasLiveOpening(entry.id as number) ? served(entry.id as number) : undefined;
    return shop ? { ...entry, isOpen: shop.isOpen!, nextTime: shop.nextTime! } : entry;
  };
  list.shops = [...(list.shops as JsonObject[]).map((s) => withBudgetName(live(s))), ...roads];
  return list;
}

/** The set-shop "data" of a shop, with its service windows from today on; undefined for an unknown shop. */
export function shopData(shopId: number, nowMs: number): JsonObject | undefined {
  let data: JsonObject | undefined =
    cartShopData(shopId) ??
    summaryShopData(shopId) ??
    summaryMoreShopData(shopId, nowMs) ??
    placingShopData(shopId) ??
    gatewayShopData(shopId) ??
    shopInfoShopData(shopId) ??
    accountShopData(shopId);
  if (data) {
    // One of the cart's or the order summary's roads' shops.
  } else if (shopId === NO_PRICES_SHOP_ID) {
    data = setShopData('tel_aviv', { shop: { id: NO_PRICES_SHOP_ID, name: 'The Quillet Tasting Room', withoutPrices: 1 } });
  } else if (shopId === PACK_SHOP_ID) {
    data = setShopData('haifa', { shop: { id: PACK_SHOP_ID, name: 'The Quillet Pack Lab' } });
  } else if (shopId === SIGN_IN_SHOP_ID) {
    data = signInShopData();
  } else if (DERIVED_SHOPS[shopId]) {
    const derived = DERIVED_SHOPS[shopId]!;
    // Its own name and address, as its card in the shop list shows them.
    const own = listedNameAndAddress(shopId) ?? { i18n: { name: undefined, address: undefined } };
    const i18n = { ...(derived.shop.i18n as Override | undefined), ...(own.i18n as Override) };
    data = setShopData(derived.from, { shop: { ...derived.shop, ...own, i18n, id: shopId } });
  } else if (shopId === CONFIRMING_SHOP_ID) {
    data = confirmingShopData();
  } else if (shopId === NO_COLLECTED_SHOP_ID) {
    data = noCollectedShopData();
  } else {
    const name: SetShopName | undefined = setShopIds[shopId];
    if (!name) return undefined;
    data = setShopData(name);
    if (shopId === PAGED_SHOP_ID) {
      const hours = pagedShopHours((data.shop as JsonObject).workingTimes as JsonObject[]);
      data = merge(data, { shop: { subcategories: [], menuContinuous: 0, workingTimes: hours } });
    }
  }
  if (AROUND_THE_CLOCK_SHOP_IDS.has(shopId)) data = aroundTheClock(data);
  else if (CODE_SHOP_IDS.has(shopId)) data = codeShopAroundTheClock(data);
  if (hasLiveOpening(shopId)) data = withLiveOpening(data, nowMs);
  data = { ...data, shop: withBudgetName(data.shop as JsonObject) };
  // Shops whose windows are fixed dates keep them; the others' windows go from today on.
  const fixed = fixedWindowsStart(shopId, nowMs);
  return fixed !== undefined ? withWindowsFrom(data, fixed) : withLiveWindows(data, nowMs);
}

/** The shops whose open state comes from their hours on the demo's clock: those the brand's list shows. */
function hasLiveOpening(shopId: number): boolean {
  return LISTED_SHOP_IDS.has(shopId);
}

const LISTED_SHOP_IDS: ReadonlySet<number> = new Set([...(getShopsData('quillet').shops as JsonObject[]).map((s) => s.id as number), ...ROAD_LIST_SHOP_IDS]);

/** The shop a private code opens. */
export function shopOfCode(code: string): number | undefined {
  const wanted = code.trim().toUpperCase();
  for (const [id, c] of Object.entries(PRIVATE_CODES)) if (c === wanted) return Number(id);
  return undefined;
}

/** True when `version` (dotted numbers) is older than `min`. */
export function isOlder(version: string, min: string): boolean {
  const a = version.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = min.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
