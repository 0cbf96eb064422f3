// Test support: the splash controller over fakes that record every write in one ordered journal.
import { getShopsData, setShopData, type Override } from '../../../server/fixtures/shop_fixtures';
import type { SnackText } from '@/helper/message_snack';
import { KoColor } from '@/models/color/ko_color';
import type { Language } from '@/models/enums/language';
import type { OrderType } from '@/models/enums/order_type';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import type { OrderPort } from './order_port';
import { SplashController } from './splash_controller';
import type { SplashDeps } from './splash_deps';

/** A catalogue text as its key in brackets, any other as it is. */
const said = (t: SnackText): string => ('key' in t ? `[${t.key}]` : t.text);

/**
 * Each world hands out this same object, so a test that changes a size changes it for the tests
 * after it in the same file too.
 */
export const screen = { width: 375, height: 800 };

/** A list read from the get-shops fixture with an override. */
export function list(override: Override = {}, name: 'quillet' | 'no_shops' = 'quillet'): ShopsModel {
  return ShopsModel.read(getShopsData(name, override));
}

/** A shop read from the set-shop fixture with an override of its "shop". */
export function shop(override: Override = {}): KolvoModel {
  // The override lands under the "shop" key of the answer: shop({ orderTypes: [] }) gives a shop
  // that offers no order type.
  return KolvoModel.fromMap(setShopData('tel_aviv', { shop: override }));
}

/**
 * The test's side of the fakes: it queues answers and sets switches before the load, then reads
 * back what the controller wrote. The journal holds calls in the order they happened, across all
 * ports, so a test can assert order as well as content.
 */
export interface World {
  deps: SplashDeps;
  journal: string[];
  /**
   * A missing startColor means that none was written yet; the store then reads back the same
   * colour that the default shop is built with. The language starts as 'none', as on a first
   * start.
   */
  stored: { webUrl?: string; language: Language; startColor?: KoColor; lastOrderType: OrderType; emptied: number[] };
  /**
   * A function, not a value: the shop is replaced on each write, and a plain field would keep the
   * first one.
   */
  kolvo: () => KolvoModel;
  hasShops: () => boolean;
  /**
   * Taken from the front, one per call. With the queue empty, getShops fails with the socket
   * exception and getShop with shopNotFound, so a forgotten answer shows up as a failed read, not
   * as a hang.
   */
  shopsAnswers: Result<ShopsModel>[];
  shopAnswers: Result<KolvoModel>[];
  pushed: { name: string; args: unknown }[];
  /** Resolvers of pushed routes, by name: closing one resolves its push. */
  closeRoute(name: string): void;
  privateResult: KolvoModel | undefined;
  orderType: () => OrderType;
  welcomes: string[];
  /**
   * Read at each orderPort call, so it can be set after the world is made.
   */
  portFails: boolean;
  filter: { hasAreaTags: boolean; hasTags: boolean };
}

export function world(launchName = ''): World {
  const journal: string[] = [];
  let kolvo = KolvoModel.defaultShop(new KoColor(0xfff1a103));
  let hasShops = false;
  let orderType: OrderType = 'none';
  const closers = new Map<string, () => void>();
  const w: World = {
    journal,
    stored: { language: 'none', lastOrderType: 'none', emptied: [] },
    kolvo: () => kolvo,
    hasShops: () => hasShops,
    shopsAnswers: [],
    shopAnswers: [],
    pushed: [],
    // Does nothing for a route that was not pushed. Pushing a name twice replaces its resolver, so
    // only the latest push can be closed.
    closeRoute: (name) => closers.get(name)?.(),
    privateResult: undefined,
    orderType: () => orderType,
    welcomes: [],
    portFails: false,
    filter: { hasAreaTags: false, hasTags: false },
    deps: undefined as unknown as SplashDeps,
  };
  const port: OrderPort = {
    get orderType() {
      return orderType;
    },
    // Differs from setOrderType in that it also writes the stored last order type; the journal
    // tells them apart by the word "stored".
    onOrderTypeChanged: (t) => {
      orderType = t;
      w.stored.lastOrderType = t;
      journal.push(`orderType ${t} stored`);
    },
    setOrderType: (t) => {
      orderType = t;
      journal.push(`orderType ${t}`);
    },
    setDateAndTime: () => journal.push('setDateAndTime'),
    emptyStoredCart: (id) => {
      w.stored.emptied.push(id);
      journal.push(`emptyCart ${id}`);
    },
  };
  // Assigned last, over the undefined placeholder, because these fakes read w when they are
  // called.
  w.deps = {
    launchName: () => launchName,
    getShops: () => {
      journal.push('getShops');
      return Promise.resolve(w.shopsAnswers.shift() ?? failure(KoException.socket));
    },
    getShop: () => {
      journal.push('getShop');
      return Promise.resolve(w.shopAnswers.shift() ?? failure(KoException.shopNotFound));
    },
    shop: {
      get kolvo() {
        return kolvo;
      },
      setKolvo: (k) => {
        kolvo = k;
        journal.push('setKolvo');
      },
      setMultilanguage: (l) => {
        // Replaces the current shop with a copy, so a shop fetched earlier through kolvo() does
        // not show the new languages.
        kolvo = kolvo.copyWith({ multilanguage: l });
        journal.push(`setMultilanguage ${l.join(',')}`);
      },
      get hasShops() {
        return hasShops;
      },
      set hasShops(v: boolean) {
        hasShops = v;
        journal.push(`hasShops ${v}`);
      },
    },
    // A getter, so that a test may replace w.filter as a whole and the controller still sees it.
    get filter() {
      return w.filter;
    },
    readClock: () => {
      journal.push('readClock');
      return new Promise<void>(() => {}); // never answers: the load must not wait for it
    },
    orderPort: () => (w.portFails ? Promise.reject(new Error('chunk failed')) : Promise.resolve(port)),
    store: {
      writeWebUrl: (host) => {
        w.stored.webUrl = host;
        journal.push(`webUrl ${host}`);
      },
      language: () => w.stored.language,
      writeLanguage: (l) => {
        w.stored.language = l;
        journal.push(`language ${l}`);
      },
      startColor: () => w.stored.startColor ?? new KoColor(0xfff1a103),
      writeStartColor: (c) => {
        w.stored.startColor = c;
        journal.push(`startColor ${c.toHexText()}`);
      },
      lastOrderType: () => w.stored.lastOrderType,
    },
    screen,
    w: (n) => n,
    ui: {
      showError: (message, title) => journal.push(`snack ${said(title)}: ${said(message)}`),
      openNoActiveBranches: () => journal.push('noActiveBranches'),
      openWelcome: (url) => {
        w.welcomes.push(url);
        journal.push('welcome');
      },
      push: (name, args) => {
        w.pushed.push({ name, args });
        journal.push(`push ${name}`);
        // Stays pending until closeRoute is called with this name, which lets a test look at the
        // state while the route is open.
        return new Promise((resolve) => closers.set(name, () => resolve(undefined)));
      },
      openPrivateCode: () => {
        journal.push('privateCode');
        return Promise.resolve(w.privateResult);
      },
    },
  };
  return w;
}

export function ok<T>(value: T): Result<T> {
  return success(value);
}

/** Makes the controller (its init starts the load) and waits for the load to settle. */
export async function started(w: World): Promise<SplashController> {
  // Queue the answers before this call: the load asks for them as soon as it starts.
  const c = new SplashController(w.deps);
  c.init();
  await settle();
  return c;
}

/**
 * Ten microtask turns let chained promises run on, and the zero timer then lets the rest of the
 * microtask queue drain. It needs real timers: with faked ones that nobody advances, it would
 * never return.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
