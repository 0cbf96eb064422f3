// Test support: the order controller over fakes of everything it reaches, with a navigator that
// records what opened and answers as each case scripts it.
import { CouponModel, type CouponFields } from '@/models/coupon_model/coupon_model';
import { KoColor } from '@/models/color/ko_color';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { KolvoFields } from '@/models/kolvo_model/kolvo_fields';
import type { ProductModel } from '@/models/product_model';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { success } from '@/services/ko_exception';
import { OrderController } from '../order_controller';
import type { OrderDeps } from './order_deps';
import { OrderViews, type OrderNavigator, type OrderViewName } from './order_views';

/** What a view or route answers when it closes. */
type Answer = unknown | (() => unknown);

/**
 * A case scripts answers with answer(), triggers the controller, then compares opened, which also
 * shows the order in which routes and views came up.
 */
export class FakeNavigator {
  /** Route names pushed, views opened and back steps, in order. */
  readonly opened: string[] = [];
  readonly answers = new Map<string, Answer>();
  currentName: string | null = '/home';

  answer(name: string, value: Answer): void {
    this.answers.set(name, value);
  }

  /**
   * Records the name before looking up the answer, so opened already holds the view when a
   * function answer runs. Such a function runs at the moment of opening, which lets a case act as
   * the user inside the view. A name with no script resolves to undefined, like a dismissed view.
   */
  private close(name: string): Promise<unknown> {
    this.opened.push(name);
    const a = this.answers.get(name);
    return Promise.resolve(typeof a === 'function' ? (a as () => unknown)() : a);
  }

  readonly nav: OrderNavigator = {
    toNamed: (name: string) => this.close(name),
    // The prefix is part of the answer's key as well: a replaced route is scripted as 'replace
    // /pack_view', not as '/pack_view'.
    offNamed: (name: string) => this.close(`replace ${name}`),
    back: () => {
      this.opened.push('back');
      return true;
    },
    until: (name: string) => {
      this.opened.push(`until ${name}`);
    },
    // The fake views render their own name.
    bottomSheet: (content: unknown) => this.close(String(content)),
    dialog: (content: unknown) => this.close(String(content)),
    get currentRoute() {
      return undefined;
    },
  } as unknown as OrderNavigator;
}

/**
 * setup registers each of these with a builder that returns the name itself. That string is what
 * bottomSheet and dialog turn into the recorded name and the key of the answer.
 */
const viewNames: OrderViewName[] = [
  'RemoveProductDialog',
  'RemoveCouponDialog',
  'CategoryTimerDialog',
  'EnterAddressBS',
  'NoPaymentTypesDialog',
  'StripeNotConnectedDialog',
  'TaxesErrorDialog',
  'PlainProductBottomSheet',
  'ResumeBS',
  'EndPayment2',
  'BranchesBS',
  'ConfirmAgeBS',
  'PurchaseBS',
  'CheckCvvBS',
  'PaymentsBS',
  'PickupDelayBS',
  'DateBS',
  'AddComment',
  'CouponBS',
  'DateErrorDialog',
  'ServiceFeeInfoDialog',
  'ShopInfoBS',
];

/**
 * The threshold of 1000000 stands for no free delivery, so a delivery is charged unless a case
 * passes its own. Fields in f win because they are spread last.
 */
export function shop(f: Partial<KolvoFields> = {}): KolvoModel {
  return new KolvoModel({
    ...KolvoModel.defaultShop().fields(),
    shopId: 12,
    color: new KoColor(0xff112233),
    paymentTypes: ['cash', 'credit'],
    orderTypes: ['delivery', 'pickup'],
    minimalOrderFreeDelivery: 1000000,
    ...f,
  });
}

/**
 * The code is filled in by default because the totals read an empty code as no coupon at all.
 */
export function coupon(f: Partial<CouponFields> = {}): CouponModel {
  return new CouponModel({ ...CouponModel.empty, code: 'SAVE', shopId: 12, ...f });
}

export const signedIn = new UserModel(7, 'Dana', 'dana@example.com', '+972500000000', AddressModel.empty, 'token-7');
export const homeAddress = new AddressModel({ city: 'Haifa', streetName: 'Herzl', streetNumber: '1' });

/** The fakes' shared state, which the cases read and change. */
export interface World {
  shop: KolvoModel;
  user: UserModel;
  address: AddressModel;
  carts: Map<number, ProductModel[]>;
  saves: { shopId: number; lines: string[] }[];
  coupons: CouponModel[];
  reminders: { pushId: string; shopId: number; userId: number }[];
  snacks: { message: string; title: string }[];
  nowMs: number;
  menu: ProductModel[];
  upSale: boolean;
  stripeConnected: boolean;
}

export interface Setup {
  controller: OrderController;
  nav: FakeNavigator;
  world: World;
  deps: OrderDeps;
}

/**
 * over replaces single dependencies, world replaces starting state. The state is spread into a new
 * object, so a case that reassigns a field later must do it on the returned world, not on the
 * object it passed.
 */
export function setup(over: Partial<OrderDeps> = {}, world: Partial<World> = {}): Setup {
  const w: World = {
    shop: shop(),
    user: signedIn,
    address: homeAddress,
    carts: new Map(),
    saves: [],
    coupons: [],
    reminders: [],
    snacks: [],
    nowMs: Date.UTC(2026, 0, 1, 8, 0, 0),
    menu: [],
    upSale: false,
    stripeConnected: true,
    ...world,
  };
  const nav = new FakeNavigator();
  const views = new OrderViews(nav.nav);
  for (const name of viewNames) views.provide(name, () => name);
  const deps: OrderDeps = {
    nav: nav.nav,
    views,
    // Reads w at the time of the call, so assigning world.shop in the middle of a case changes
    // what the next call answers.
    shop: () => w.shop,
    user: () => w.user,
    signOut: () => {
      w.user = UserModel.empty;
    },
    mainAddress: () => w.address,
    // The current shop's coupons plus those under shop id 1000. In shop 12 a coupon with shopId 99
    // is left out here but still appears in savedCoupons.
    usableCoupons: () => w.coupons.filter((c) => c.shopId === w.shop.shopId || c.shopId === 1000),
    savedCoupons: () => w.coupons,
    storeCoupons: (list) => {
      w.coupons = [...list];
    },
    loadCart: (shopId) => [...(w.carts.get(shopId) ?? [])],
    // Copies the list on the way in, as loadCart does on the way out, so editing either array
    // leaves the stored cart alone.
    saveCart: (lines, shopId) => {
      w.carts.set(shopId, [...lines]);
      w.saves.push({ shopId, lines: lines.map((l) => l.uuid) });
    },
    saveLastOrderType: () => {},
    nowMs: () => w.nowMs,
    pushId: () => 'push-1',
    addressDeliveryPrice: () => 15,
    menuProducts: () => w.menu,
    hasUpSale: () => w.upSale,
    storeCode: () => undefined,
    updateCategories: () => {},
    stripeConnected: () => w.stripeConnected,
    summary: () => undefined,
    homeMenu: () => undefined,
    remindOrder: (pushId, shopId, userId) => {
      w.reminders.push({ pushId, shopId, userId });
    },
    checkCoupon: async (code) => success(coupon({ code })),
    getCategories: async () => success([...w.shop.categories]),
    getCartProducts: async () => success([]),
    // Rejects, so a case that reaches the tax request has to pass its own getTaxes in over.
    getTaxes: async () => {
      throw new Error('no tax request expected');
    },
    showSnack: (message, title) => {
      w.snacks.push({ message, title });
    },
    message: (key) => key,
    ...over,
  };
  const controller = new OrderController(deps);
  controller.init();
  return { controller, nav, world: w, deps };
}
