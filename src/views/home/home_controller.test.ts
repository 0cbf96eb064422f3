/*
 * Runs HomeController against hand-made dependencies, with real order, product and shop
 * controllers taken from the test kit. Before each test the registry is filled and a shop with id
 * 7 is set; afterwards the registry is reset, so no controller leaks into the next test. deps()
 * and views() build the fakes and record which order types, views and sheets were asked for, and
 * the tests compare those records with the stored state. Where an answer arrives through promises,
 * a test awaits flush() before it looks, and tests that call init() also call close() to end what
 * it started.
 */
import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { category, product, registerControllers, setCart, shopWith, type Controllers } from '@/controllers/controller_test_kit';
import { registry } from '@/platform/registry';
import { CurrentTime } from '@/controllers/current_time';
import type { FollowingDeps } from '@/controllers/order/order_following';
import type { OrderType } from '@/models/enums/order_type';
import { MakeOrderResponse } from '@/models/order_answers/make_order_response';
import type { ProductModel } from '@/models/product_model';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { HomeController } from './home_controller';
import type { HomeDeps, HomeViewOpeners } from './home_deps';

let c: Controllers;

/**
 * The overrides are spread last, so a test replaces just the calls it cares about. The controllers
 * are reached through arrow functions because c is assigned anew before each test.
 */
function deps(over: Partial<HomeDeps> = {}) {
  const asked: OrderType[] = [];
  const opened: string[] = [];
  const following: FollowingDeps = {
    pendingKeys: () => ({ shopId: Persistor.moShopId, orderId: Persistor.moOrderId }),
    clearKeys: () => {
      Persistor.moShopId = 0;
      Persistor.moOrderId = 0;
    },
    userId: () => 0,
    check: () => Promise.resolve(success(MakeOrderResponse.fromJson({ errorCode: '0', data: {} }))),
    // Returning at once, with a clock that stands at 0, lets a repeated order check run without
    // real waiting.
    sleep: () => Promise.resolve(),
    now: () => 0,
  };
  const d: HomeDeps = {
    ko: () => c.ko,
    order: () => c.order,
    products: () => c.products,
    // Local noon, fixed: the category watch would compute minute 12 * 60 + 0 = 720 whatever the
    // time of the test run.
    now: () => new Date(2026, 0, 15, 12, 0),
    user: () => ({ id: 0 }),
    pushId: () => '',
    hasShops: () => false,
    getProducts: (type) => {
      asked.push(type);
      return Promise.resolve(success([product(1, 'a')]));
    },
    getMoreTen: () => Promise.resolve(success([])),
    getCategories: () => Promise.resolve(success([])),
    getShop: () => Promise.resolve(failure(KoException.socket)),
    getShops: () => Promise.resolve(failure(KoException.socket)),
    setOneSignal: vi.fn(),
    following,
    openOrderView: (name) => {
      opened.push(name);
      return Promise.resolve(undefined);
    },
    popUntil: vi.fn(),
    back: vi.fn(),
    // Writes to the same list as openOrderView, so one expectation covers named routes and order
    // views alike.
    push: (name) => void opened.push(name),
    ...over,
  };
  return { d, asked, opened };
}

function views(answer: boolean | undefined = undefined): HomeViewOpeners & { sheets: OrderType[] } {
  const sheets: OrderType[] = [];
  return {
    sheets,
    mustChooseOrderType: (previous) => {
      sheets.push(previous);
      return Promise.resolve(answer);
    },
    welcomeBanner: () => Promise.resolve(undefined),
    welcomePopup: () => Promise.resolve(undefined),
    timeZoneDialog: () => Promise.resolve(undefined),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have settled by then. Work that itself waits for a later turn can need a second flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const a = category(1, 'a');
const b = category(2, 'b');

beforeEach(() => {
  c = registerControllers();
  registry.put(CurrentTime, new CurrentTime());
  registry.put(SP, new SP());
  // The stored cart's refresh finds no back-end: its lines stay as stored.
  registry.put(IHttpClient, { get: () => Promise.resolve(failure(KoException.socket)), post: () => Promise.resolve(failure(KoException.socket)) } as IHttpClient);
  // Equal to CART_VERSION, so onInit leaves the stored carts alone unless a test sets another
  // version.
  Persistor.version = '3.0.2';
  runInAction(() => c.ko.setKolvo(shopWith({ shopId: 7, categories: [a, b], allCategories: [a, b], orderTypes: ['delivery', 'pickup'], timeZone: 'Mars/Olympus' })));
});
afterEach(() => registry.reset());

describe('HomeController', () => {
  it('reads the menu again for the type in force when the shop does not serve the one asked for', async () => {
    runInAction(() => (c.order.orderType = 'sit'));
    const { d, asked } = deps();
    const v = views(true);
    const home = new HomeController(d, v);
    home.init();
    home.ready();
    await flush();
    expect(c.order.orderType).toBe('delivery');
    expect(v.sheets).toEqual(['sit']);
    // The first load asked for sit; then delivery, and again after the sheet answered true.
    expect(asked).toEqual(['sit', 'delivery', 'delivery']);
    home.close();
  });

  it('drops a menu answer that comes after close, and one overtaken by a later request', async () => {
    // Each getProducts call overwrites release with its own resolver; the test must copy the first
    // one before it asks again.
    let release: (r: Result<ProductModel[]>) => void = () => {};
    const { d } = deps({ getProducts: () => new Promise((r) => (release = r)) });
    const home = new HomeController(d, views());
    home.init();
    const first = release;
    void home.fetchProducts(true);
    // The load begun by init has serial 1 and the reload serial 2, so this answer finds 1 !== 2
    // and is dropped. The second answer has the right serial but arrives after close, and isClosed
    // stops it.
    first(success([product(9, 'a')]));
    await flush();
    expect(c.products.products).toEqual([]);
    home.close();
    release(success([product(10, 'a')]));
    await flush();
    expect(c.products.products).toEqual([]);
  });

  it('ignores product taps in notice states 4 and 6 and on products out of stock', () => {
    const { d, opened } = deps();
    const home = new HomeController(d, views());
    const complex = product(5, 'a', { productType: 'complex', isStock: true });
    vi.spyOn(home, 'snack', 'get').mockReturnValue(home.snack.copyWith(4, 'delivery'));
    home.onProductPressed(complex);
    // State 5 lets taps through, so now the stock check decides: product 6 is dropped and the
    // complex one opens its view. The custom price product adds no entry to the list. No flush
    // follows, so openProduct has to push the route before its first await.
    vi.spyOn(home, 'snack', 'get').mockReturnValue(home.snack.copyWith(5, 'delivery'));
    home.onProductPressed(product(6, 'a', { productType: 'complex', isStock: false }));
    home.onProductPressed(complex);
    home.onProductPressed(product(7, 'a', { productType: 'custom_price', isStock: true }));
    expect(opened).toEqual(['/complex_view']);
  });

  it('empties the stored cart of another shop whose pending order was placed; the current cart stays', async () => {
    // The pending order belongs to shop 3 while shop 7 is on screen, which shows that the cart to
    // empty is picked by the stored shop id and not by the current shop.
    Persistor.moShopId = 3;
    Persistor.moOrderId = 44;
    Persistor.updateCart([product(1, 'a')], 3);
    setCart(c.order, [product(2, 'a')]);
    const { d, opened } = deps();
    const home = new HomeController(d, views());
    home.init();
    await flush();
    await flush();
    expect(opened).toContain('EndPayment2');
    expect(Persistor.loadCart(3)).toEqual([]);
    expect(c.order.products.map((p) => p.id)).toEqual([2]);
    expect([Persistor.moShopId, Persistor.moOrderId]).toEqual([0, 0]);
    home.close();
  });

  it('keeps the pending order when the back-end cannot be reached', async () => {
    Persistor.moShopId = 7;
    Persistor.moOrderId = 44;
    const { d, opened } = deps();
    // With the keys 7 and 44 still stored, the next start of the home screen finds moShopId other
    // than 0 and asks about the order again.
    d.following.check = () => Promise.resolve(failure(KoException.socket));
    const home = new HomeController(d, views());
    home.init();
    await flush();
    expect(opened).not.toContain('EndPayment2');
    expect([Persistor.moShopId, Persistor.moOrderId]).toEqual([7, 44]);
    home.close();
  });

  it('empties the stored cart once when the stored version is another', () => {
    Persistor.version = '2.9';
    Persistor.updateCart([product(1, 'a')], 7);
    const home = new HomeController(deps().d, views());
    // No flush is needed: onInit compares the versions, empties the cart and writes the new
    // version before anything asynchronous.
    home.init();
    expect(Persistor.version).toBe('3.0.2');
    expect(Persistor.loadCart(7)).toEqual([]);
    home.close();
  });

  it('keeps the same rows in a continuous menu while the scroll moves the selected category', () => {
    runInAction(() => c.ko.setKolvo(shopWith({ shopId: 7, categories: [a, b], allCategories: [a, b], orderTypes: ['delivery'], menuContinuous: true })));
    const heading = (codename: string) => product(0, codename);
    c.products.setProducts([heading('a'), product(1, 'a'), product(2, 'a'), heading('b'), product(3, 'b')]);
    const home = new HomeController(deps().d, views());
    // What the list observes: each new list given to it redraws every drawn row under new keys.
    const given: ProductModel[][] = [];
    // An autorun runs once at the start, which gives the single expected entry; a second one would
    // mean that the scroll had produced a different list.
    const stop = autorun(() => void given.push(home.products));
    // Far below the second heading: the bar moves on to "b".
    home.onScroll(100_000);
    expect(home.currentCategoryCodename).toBe('b');
    expect(given).toHaveLength(1);
    stop();
    home.close();
  });
});
