// The message catalogue's shape, typed from the English texts: every language must answer every key.
import type { params } from './messages/en/params';
import type { shared } from './messages/en/shared';
import type { checkout } from './messages/en/checkout';
import type { entry } from './messages/en/entry';
import type { account } from './messages/en/account';
import type { builders } from './messages/en/builders';
import type { cart } from './messages/en/cart';
import type { history } from './messages/en/history';
import type { home } from './messages/en/home';
import type { maps } from './messages/en/maps';
import type { shopInfo } from './messages/en/shop_info';
import type { packs } from './messages/en/packs';
import type { placing } from './messages/en/placing';
import type { gateways } from './messages/en/gateways';
import type { shopChoice } from './messages/en/shop_choice';
import type { signIn } from './messages/en/sign_in';
import type { splash } from './messages/en/splash';
import type { summary } from './messages/en/summary';
import type { savedCards } from './messages/en/saved_cards';
import type { drawer } from './messages/en/drawer';

type ReadonlyOf<T> = { readonly [K in keyof T]: T[K] };

/** Messages that take parameters: each inserts the finished texts it is given. */
export type ParamMessages = ReadonlyOf<typeof params>;
/** Shared words, labels of payment and order types, units, the menu and the product builders. */
export type SharedMessages = ReadonlyOf<typeof shared>;
/** Cart sheet, order summary, end of payment and voucher cards. */
export type CheckoutMessages = ReadonlyOf<typeof checkout>;
/** Entry screens, shop list, sign-in and addresses. */
export type EntryMessages = ReadonlyOf<typeof entry>;
/** Side drawer and the account screens. */
export type AccountMessages = ReadonlyOf<typeof account>;
/** Accessible names of the product builders' controls. */
export type BuilderMessages = ReadonlyOf<typeof builders>;
/** Texts of the cart screens. */
export type CartMessages = ReadonlyOf<typeof cart>;
/** Texts of the history screens. */
export type HistoryMessages = ReadonlyOf<typeof history>;
/** Texts of the home screens. */
export type HomeMessages = ReadonlyOf<typeof home>;
/** Texts of the maps screens. */
export type MapMessages = ReadonlyOf<typeof maps>;
/** Texts of the shop information sheet, the zone maps and the search. */
export type ShopInfoMessages = ReadonlyOf<typeof shopInfo>;
/** Texts of the packs screens. */
export type PackMessages = ReadonlyOf<typeof packs>;
/** Texts of the placing screens. */
export type PlacingMessages = ReadonlyOf<typeof placing>;
/** Card authentication, the Stripe payment sheet and the Multipass screen. */
export type GatewayMessages = ReadonlyOf<typeof gateways>;
/** Texts of the shop choice screens. */
export type ShopChoiceMessages = ReadonlyOf<typeof shopChoice>;
/** Sign-in and account deletion texts added with those screens. */
export type SignInMessages = ReadonlyOf<typeof signIn>;
/** Texts of the splash screens. */
export type SplashMessages = ReadonlyOf<typeof splash>;
/** The order summary's own controls. */
export type SummaryMessages = ReadonlyOf<typeof summary>;
/** The saved cards and the card entry page. */
export type SavedCardsMessages = ReadonlyOf<typeof savedCards>;
/** The side drawer's link names. */
export type DrawerMessages = ReadonlyOf<typeof drawer>;

/** Texts the screens added, one group per screen area. */
// prettier-ignore
export type ScreenMessages =
  & BuilderMessages
  & CartMessages
  & HistoryMessages
  & HomeMessages
  & MapMessages
  & ShopInfoMessages
  & PackMessages
  & PlacingMessages
  & GatewayMessages
  & ShopChoiceMessages
  & SignInMessages
  & SplashMessages
  & SummaryMessages
  & DrawerMessages
  & SavedCardsMessages;

/** The catalogue of one language: a text (or a text-making function) for every message key. */
export type AppLocalizations = ReadonlyOf<
  ParamMessages & SharedMessages & CheckoutMessages & EntryMessages & AccountMessages & ScreenMessages
>;

/** A message key. */
export type MessageKey = keyof AppLocalizations;
/** A key of a plain message (a text, not a function). */
export type PlainMessageKey = {
  [K in MessageKey]: AppLocalizations[K] extends string ? K : never;
}[MessageKey];
