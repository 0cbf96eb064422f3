/*
 * Exercises the start-up path on the app's shared registry and key-value store, with a new
 * Navigator and a fake analytics where a case needs them. It goes from the mapping of a path to a
 * launch route, through prepareApp(), to the shop world that a later screen or a loaded chunk
 * adds. Registrations, language and model context are shared by the whole module, so each case
 * relies on the cleanup that follows the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentTime } from '@/controllers/current_time';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { addLanguageAssets, localeState, setLanguage } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { resetModelContext } from '@/models/context';
import { FakeAnalytics } from '@/platform/analytics';
import { Navigator } from '@/platform/navigator';
import { registry, type Class } from '@/platform/registry';
import { kvStore } from '@/platform/store';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { HClient } from '@/services/http_client/h_client';
import { SP } from '@/services/persistor/sp';
import { StoredLanguage } from '@/services/persistor/stored_language';
import { PlatformHttpClient } from './init_modules';
import { launchRoute, prepareApp } from './run_app';
import { loadShopWorld } from './load_shop_world';
import { registerShopWorld } from './shop_world';

// All of this state outlives a case. A ShopWorldHooks registration left behind, for example, would
// make the next registerShopWorld() return at once.
afterEach(() => {
  registry.reset();
  kvStore.remove('language');
  // The app starts in English until the stored language's texts are in.
  setLanguage('en');
  resetModelContext();
});

describe('launchRoute', () => {
  // The launch pattern takes exactly one segment after /splash/ and leaves a trailing slash out of
  // the capture: '/splash/abc/' captures 'abc', while '/splash/a/b' has a second segment, does not
  // match and falls back to the initial route.
  it.each([
    ['/', '/splash'],
    ['/splash', '/splash'],
    ['/splash/abc', '/splash/abc'],
    ['/splash/abc/', '/splash/abc'],
    ['/splash/a/b', '/splash'],
    ['/home', '/splash'],
    // A development build opens screens directly through its one opener only.
    ['/__open', '/__open'],
    ['/__shop/101', '/splash'],
    ['/__builders', '/splash'],
    ['/__pay_lab', '/splash'],
  ])('%s opens %s', (path, route) => {
    expect(launchRoute(path)).toBe(route);
  });
});

describe('prepareApp', () => {
  it('registers what the first screen needs once, for the whole run, and opens the launch route', async () => {
    const analytics = new FakeAnalytics();
    const nav = new Navigator(registry);
    // Must be stored before prepareApp(), which reads the language once, during the call.
    kvStore.write('language', 'he');
    await prepareApp(analytics, nav, '/splash/abc');

    const types: Class<unknown>[] = [CurrentTime, FilterController, PlatformHttpClient, IHttpClient, KoController, StoredLanguage];
    for (const type of types) {
      expect(registry.isRegistered(type)).toBe(true);
      // Two lookups must give the same object; a registration that built a new one per lookup
      // would fail here.
      expect(registry.find(type)).toBe(registry.find(type));
    }
    expect(registry.find(IHttpClient)).toBeInstanceOf(HClient);
    expect((registry.find(IHttpClient) as HClient).client).toBe(registry.find(PlatformHttpClient));
    // The cart, order and menu come with the first screen that needs them.
    expect(registry.isRegistered(OrderController)).toBe(false);
    expect(registry.isRegistered(ProductsController)).toBe(false);
    // The store's whole mirror comes with the first screen past the start.
    expect(registry.isRegistered(SP)).toBe(false);
    // The stored language is in before the first frame.
    expect(localeState.language).toBe('he');

    expect(nav.current?.name).toBe('/splash/abc');
    expect(nav.current?.params).toEqual({ name: 'abc' });
    // The analytics observer is added before nav.start(), so the first route is reported, and
    // exactly once.
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual(['splash/abc']);
    // The records now see the app's current shop.
    expect(currentShop()).toBe(registry.find(KoController).kolvo);
  });
});

describe('a stored language whose texts cannot be loaded at the start', () => {
  it('starts in English and is tried again with the next screen', async () => {
    const nav = new Navigator(registry);
    kvStore.write('language', 'ru');
    let down = true;
    // `down` is read at each load, so flipping the variable later lets the same hook pass without
    // registering another.
    const remove = addLanguageAssets(() => (down ? Promise.reject(new Error('offline')) : undefined));
    try {
      // The promise must resolve even though the texts failed to load: the first frame waits for
      // it.
      await prepareApp(new FakeAnalytics(), nav, '/');
      expect(localeState.language).toBe('en');
      down = false;
      // Stub views replace the real route table, so the next push needs no screen chunk.
      nav.setRoutes([{ name: '/splash', view: () => null }, { name: '/next', view: () => null }]);
      void nav.toNamed('/next');
      // The push starts the retry without waiting for it, so the language changes some time after
      // toNamed() is called.
      await vi.waitFor(() => expect(localeState.language).toBe('ru'));
    } finally {
      // Runs even when an expectation fails, or the hook would stay in place for the later cases.
      remove();
    }
  });
});

describe('registerShopWorld', () => {
  it('registers the cart, order and menu once, and keeps them when the screen that brought them goes', async () => {
    const nav = new Navigator(registry);
    await prepareApp(new FakeAnalytics(), nav, '/');
    nav.setRoutes([
      { name: '/splash', view: () => null },
      { name: '/home', view: () => null, binding: () => registerShopWorld() },
    ]);
    void nav.toNamed('/home');
    // Nothing is awaited after toNamed(), so the binding must already have run inside that call.
    const order = registry.find(OrderController);
    const products = registry.find(ProductsController);
    nav.back();
    void nav.toNamed('/home');
    // The second visit and this direct call both find ShopWorldHooks registered and return early;
    // otherwise new controllers would replace the ones held above.
    registerShopWorld();
    expect(registry.find(OrderController)).toBe(order);
    expect(registry.find(ProductsController)).toBe(products);
    expect(order.isClosed).toBe(false);
  });
});

describe('loadShopWorld', () => {
  it('brings the cart, order and menu with its chunk, for the first screen', async () => {
    await prepareApp(new FakeAnalytics(), new Navigator(registry), '/');
    // Takes no registry argument: the world lands in the shared registry, where the checks below
    // look.
    await loadShopWorld();
    expect(registry.isRegistered(OrderController)).toBe(true);
    expect(registry.isRegistered(ProductsController)).toBe(true);
  });
});
