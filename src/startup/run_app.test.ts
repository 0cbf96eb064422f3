import { afterEach, describe, expect, it } from 'vitest';
import { CurrentTime } from '@/controllers/current_time';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { resetModelContext } from '@/models/context';
import { FakeAnalytics } from '@/platform/analytics';
import { Navigator } from '@/platform/navigator';
import { registry, type Class } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { HClient } from '@/services/http_client/h_client';
import { SP } from '@/services/persistor/sp';
import { PlatformHttpClient } from './init_modules';
import { launchRoute, prepareApp } from './run_app';

afterEach(() => {
  registry.reset();
  resetModelContext();
});

describe('launchRoute', () => {
  it.each([
    ['/', '/splash'],
    ['/splash', '/splash'],
    ['/splash/abc', '/splash/abc'],
    ['/splash/abc/', '/splash/abc'],
    ['/splash/a/b', '/splash'],
    ['/home', '/splash'],
  ])('%s opens %s', (path, route) => {
    expect(launchRoute(path)).toBe(route);
  });
});

describe('prepareApp', () => {
  it('registers the shared objects once, for the whole run, and opens the launch route', () => {
    const analytics = new FakeAnalytics();
    const nav = new Navigator(registry);
    prepareApp(analytics, nav, '/splash/abc');

    const types: Class<unknown>[] = [CurrentTime, FilterController, PlatformHttpClient, IHttpClient, KoController, SP, OrderController, ProductsController];
    for (const type of types) {
      expect(registry.isRegistered(type)).toBe(true);
      expect(registry.find(type)).toBe(registry.find(type));
    }
    expect(registry.find(IHttpClient)).toBeInstanceOf(HClient);
    expect((registry.find(IHttpClient) as HClient).client).toBe(registry.find(PlatformHttpClient));

    expect(nav.current?.name).toBe('/splash/abc');
    expect(nav.current?.params).toEqual({ name: 'abc' });
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual(['splash/abc']);
    // The records now see the app's current shop.
    expect(currentShop()).toBe(registry.find(KoController).kolvo);
  });
});
