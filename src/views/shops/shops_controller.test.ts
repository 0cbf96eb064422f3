/*
 * Tests ShopsController through its public actions, with the outside calls faked and the other
 * controllers found in the registry. A press on a card runs from getShop or the code sheet through
 * storeLogin to the push of the menu screen, where it stays suspended until the test pops that
 * route. So successful entries are started with void and followed by flush, while paths that push
 * nothing are awaited. Answers are queued in the fake before the press that uses them. Each test
 * calls make itself, after the shared setup, because the controller takes its list when it is
 * registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import { product, registerControllers, setCart, shopWith, type Controllers } from '@/controllers/controller_test_kit';
import { KoColor } from '@/models/color/ko_color';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { UserModel } from '@/models/user_model/user_model';
import { AddressModel } from '@/models/user_model/address_model';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { getShopsData } from '../../../server/fixtures/shop_fixtures';
import { SplashController } from '@/views/splash/splash_controller';
import { world } from '@/views/splash/splash_test_kit';
import { ShopsController } from './shops_controller';
import type { ShopsDeps } from './shops_deps';

/**
 * The brand's switches are set so that the list reads as askLocation true and googlePlacesAPIKey
 * true, the opposite of what entered gives, so a test can tell whose values won.
 */
const list = ShopsModel.read(getShopsData('quillet', { notAskLocation: 0, googlePlacesApiKey: 1 }));
const shop = (id: number) => list.shops.find((s) => s.id === id)!;
/**
 * A successful set-shop answer. Both switches are false and the colour is its own, unlike the
 * list's; more is spread last, so a test can override any of these.
 */
const entered = (id: number, more: Partial<Parameters<typeof shopWith>[0]> = {}) =>
  shopWith({ shopId: id, color: new KoColor(0xff112233), orderTypes: ['pickup'], askLocation: false, googlePlacesAPIKey: false, ...more });

interface Fake {
  deps: ShopsDeps;
  pushes: string[];
  untils: string[];
  /** Pops the top pushed route (the menu screen) back to the list. */
  popHome(): Promise<void>;
  /**
   * Taken from the front, one for each getShop call; when it is empty, getShop answers with shop
   * 101 whatever id was asked for.
   */
  answers: Result<KolvoModel>[];
}

function fakeDeps(): Fake {
  const pushes: string[] = [];
  const untils: string[] = [];
  const answers: Result<KolvoModel>[] = [];
  let closeTop: (() => void) | undefined;
  const fake: Fake = {
    pushes,
    untils,
    answers,
    deps: {
      getShop: vi.fn(() => Promise.resolve(answers.shift() ?? success(entered(101)))),
      openPrivateBS: vi.fn(() => Promise.resolve<KolvoModel | undefined>(undefined)),
      showNeedRegistration: vi.fn(),
      showSnack: vi.fn(),
      refreshClock: vi.fn(),
      nav: {
        toNamed: ((name: string) => {
          pushes.push(name);
          // The promise stays pending like a route that is still open, which holds storeLogin at
          // its await of toNamed. Only the latest push can be closed, as each one replaces
          // closeTop.
          return new Promise((resolve) => (closeTop = () => resolve(undefined)));
        }) as ShopsDeps['nav']['toNamed'],
        until: (name: string) => void untils.push(name),
      },
    },
    async popHome() {
      closeTop?.();
      // Lets the code after the awaited toNamed run, so the brand's colour is back on the shop
      // before the caller goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return fake;
}

let c: Controllers;
let fake: Fake;
let controller: ShopsController;

/**
 * Registering the controller is what starts it: onInit then copies the entry screen's list, so
 * that list must already be in place.
 */
function make(privateMode = false): ShopsController {
  controller = new ShopsController(fake.deps, privateMode);
  registry.put(ShopsController, controller);
  return controller;
}

beforeEach(() => {
  c = registerControllers();
  registry.put(FilterController, new FilterController());
  registry.put(SP, new SP());
  const splash = registry.put(SplashController, new SplashController(world().deps));
  splash.shopsModel = list;
  fake = fakeDeps();
  // With pickup neither the delivery area nor the out-of-range overlay plays a part, until a test
  // changes the order type.
  c.order.onOrderTypeChanged('pickup');
});

/**
 * A timer runs after the promise callbacks already queued, so one flush carries a press through
 * getShop and storeLogin up to the push.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('entering a shop from its card', () => {
  it('keeps the cart when the same shop is entered again and resets it for another shop', async () => {
    make();
    void controller.onShopPressed(shop(101));
    await flush();
    expect(fake.pushes).toEqual(['/home']);
    // Filled only after the first entry: lastShopId starts at 0, so entering 101 counts as a
    // change of shop and would have emptied the cart.
    setCart(c.order, [product(7, 'pizza')]);
    await fake.popHome();
    fake.answers.push(success(entered(101)));
    void controller.onShopPressed(shop(101));
    await flush();
    // 101 equals lastShopId, so there is no reset; the later entry of 102 differs from 101 and
    // empties the cart.
    expect(c.order.products).toHaveLength(1);
    fake.answers.push(success(entered(102)));
    await fake.popHome();
    void controller.onShopPressed(shop(102));
    await flush();
    expect(c.order.products).toHaveLength(0);
    expect(controller.lastShopId).toBe(102);
  });

  it('does not write the emptied cart over the previous shop\'s stored cart', async () => {
    make();
    // Makes 101 the current shop without a press, so the cart below is stored under 101 while
    // lastShopId is still 0.
    c.ko.setKolvo(entered(101));
    setCart(c.order, [product(7, 'pizza')]);
    expect(Persistor.loadCart(101)).toHaveLength(1);
    fake.answers.push(success(entered(102)));
    void controller.onShopPressed(shop(102));
    await flush();
    // storeLogin sets the new shop before it resets the order; this pair of checks guards that
    // order, with the live cart empty and the stored cart of 101 intact.
    expect(c.order.products).toHaveLength(0);
    expect(Persistor.loadCart(101)).toHaveLength(1);
  });

  it('sends the user id only for a signed-in customer, and one request for a double tap', async () => {
    make();
    void controller.onShopPressed(shop(101));
    // The first call sets the state to loading before its first await, so this one returns at
    // once.
    void controller.onShopPressed(shop(101));
    await flush();
    expect(fake.deps.getShop).toHaveBeenCalledTimes(1);
    expect(fake.deps.getShop).toHaveBeenLastCalledWith({ shopId: 101 });
    // The token decides, not the id: userId is sent only when the token is not empty.
    Persistor.user = new UserModel(5101, 'Dana', '', '', AddressModel.empty, 'token');
    await fake.popHome();
    void controller.onShopPressed(shop(102));
    await flush();
    expect(fake.deps.getShop).toHaveBeenLastCalledWith({ shopId: 102, userId: 5101 });
  });

  it('copies the list\'s switches into the shop and gives it the brand colour back on return', async () => {
    make();
    void controller.onShopPressed(shop(101));
    await flush();
    // Read while the menu screen is still open, so the colour checked next is the shop's own and
    // not yet the brand's.
    expect([c.ko.kolvo.askLocation, c.ko.kolvo.googlePlacesAPIKey]).toEqual([true, true]);
    expect(c.ko.kolvo.color.equals(new KoColor(0xff112233))).toBe(true);
    expect(fake.deps.refreshClock).toHaveBeenCalled();
    await fake.popHome();
    expect(c.ko.kolvo.color.equals(list.startColor)).toBe(true);
    expect(c.ko.kolvo.shopId).toBe(101);
  });

  it('opens the code sheet for a private card and does nothing when it is dismissed', async () => {
    make();
    // Can be awaited, because the fake sheet resolves with nothing and no route is pushed. The
    // state never becomes loading on this path.
    await controller.onShopPressed(shop(103));
    expect(fake.deps.openPrivateBS).toHaveBeenCalledWith(shop(103));
    expect(fake.deps.getShop).not.toHaveBeenCalled();
    expect([controller.state, fake.pushes]).toEqual(['idle', []]);
  });

  it('always resets after an entry by code from the alert and leaves lastShopId 0', async () => {
    make(true);
    vi.mocked(fake.deps.openPrivateBS).mockResolvedValueOnce(entered(105));
    setCart(c.order, [product(7, 'pizza')]);
    void controller.onEnterCodePressed();
    await flush();
    // Without a card there is no id to compare, so the cart is emptied and 0 is stored; the next
    // card pressed then counts as another shop too.
    expect([c.order.products.length, controller.lastShopId, fake.pushes]).toEqual([0, 0, ['/home']]);
  });
});

describe('failures of set-shop', () => {
  // Each row gives the resulting state and only the effects it expects; an effect left out must
  // not happen. The last two rows have no case of their own in onEnterFailed and reach its
  // default.
  it.each<[string, KoException, { state: string; snack?: string; needUpdate?: boolean; dialog?: boolean }]>([
    ['a wrong code', KoException.wrongCode, { state: 'idle', snack: '2002 WrongCode' }],
    ['an unknown shop', KoException.shopNotFound, { state: 'idle', snack: '2004 Shop id not found' }],
    ['an outdated app', KoException.appNeedUpdate, { state: 'idle', needUpdate: true }],
    ['a blocked user', KoException.blockedUser, { state: 'idle', dialog: true }],
    ['no connection', KoException.socket, { state: 'error' }],
    ['an answer that cannot be read', KoException.unknown('FormatException'), { state: 'error' }],
  ])('%s', async (_label, error, expected) => {
    make();
    fake.answers.push(failure(error));
    await controller.onShopPressed(shop(101));
    expect(controller.state).toBe(expected.state);
    // The code is the snack's title and the error's text its message, hence '2002 WrongCode'.
    const snacks = vi.mocked(fake.deps.showSnack).mock.calls.map(([s]) => `${s.title} ${s.message}`);
    expect(snacks).toEqual(expected.snack ? [expected.snack] : []);
    expect(controller.needUpdate).toBe(expected.needUpdate ?? false);
    expect(vi.mocked(fake.deps.showNeedRegistration).mock.calls.length).toBe(expected.dialog ? 1 : 0);
    expect(fake.pushes).toEqual([]);
  });

  it.each([KoException.accessDenied, KoException.userNotFound])('signs a stale user out on %s, so the next tap goes without a user id', async (error) => {
    make();
    Persistor.user = new UserModel(5101, 'Dana', '', '', AddressModel.empty, 'token');
    fake.answers.push(failure(error));
    await controller.onShopPressed(shop(101));
    expect([controller.state, registry.find(SP).user.token]).toEqual(['error', '']);
    // Trying again only returns to the list and sends nothing, so the call count stays at 1 until
    // the next tap.
    controller.onTryAgainPressed();
    expect(controller.state).toBe('idle');
    expect(fake.deps.getShop).toHaveBeenCalledTimes(1);
    void controller.onShopPressed(shop(101));
    await flush();
    expect(fake.deps.getShop).toHaveBeenLastCalledWith({ shopId: 101 });
  });
});

describe('the header actions', () => {
  it('opens the address search without a saved address, the list with one, and arms the out-of-range overlay', () => {
    make();
    // Turns the overlay flag off first, so the true expected at the end can only come from the
    // search presses.
    controller.onContinuePressed();
    controller.onSearchFieldPressed();
    Persistor.addresses = [AddressModel.fromMap({ id: 'a', city: 'Tel Aviv', lat: 32, lon: 34.7 })];
    controller.onSearchFieldPressed();
    expect(fake.pushes).toEqual(['/autocomplete', '/addresses']);
    expect(controller.showOutOfRange).toBe(true);
  });

  it('clears the main address, opens the map and pops back to the right chooser', () => {
    make();
    Persistor.mainAddress = AddressModel.fromMap({ city: 'Tel Aviv', lat: 32, lon: 34.7 });
    controller.onCleanAddressPressed();
    expect(registry.find(SP).mainAddress.hasAddress).toBe(false);
    controller.onLowerLocationButtonPressed();
    expect(fake.pushes).toEqual(['/map']);
    registry.find(FilterController).setAreaTags(list.areaTags);
    controller.onFilteredTagsPressed();
    // The route to pop to is chosen at each press, so the same button leads to '/tags' once no
    // area tags are left.
    registry.find(FilterController).setAreaTags([]);
    controller.onFilteredTagsPressed();
    expect(fake.untils).toEqual(['/area_tags', '/tags']);
  });

  it('shows the out-of-range overlay for delivery to an address nobody serves, until continue', () => {
    make();
    Persistor.mainAddress = AddressModel.fromMap({ city: 'Rishon LeZion', lat: 32, lon: 35 });
    // Nobody serves this address, yet the overlay stays hidden because the order is still a
    // pickup.
    expect(controller.outOfRangeShown).toBe(false);
    c.order.onOrderTypeChanged('delivery');
    expect(controller.outOfRangeShown).toBe(true);
    controller.onContinuePressed();
    expect(controller.outOfRangeShown).toBe(false);
  });

  it('keeps the list copy taken when it opened', () => {
    make();
    registry.find(SplashController).shopsModel = list.copyWith({ startColor: KoColor.red });
    // toBe compares identity: the controller holds the very object it took in onInit, while shops
    // reads the entry screen's current one at each access.
    expect(controller.shopsModel).toBe(list);
    expect(controller.shops).not.toBe(list);
  });
});
