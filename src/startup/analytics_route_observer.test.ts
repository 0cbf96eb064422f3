/*
 * Drives a Navigator that has the observer attached and reads the screen names back, in order,
 * from the events a FakeAnalytics recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics';
import { Navigator } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { AnalyticsRouteObserver } from './analytics_route_observer';

const Page = () => null;

function setUp() {
  const nav = new Navigator(new Registry());
  nav.setRoutes([
    { name: '/home', view: Page },
    { name: '/history/details', view: Page },
    { name: '/splash/:name', view: Page },
    { name: '/', view: Page },
  ]);
  const analytics = new FakeAnalytics();
  // Added before any test calls start, so the first page is reported as well.
  nav.addObserver(new AnalyticsRouteObserver(analytics));
  const screens = () => analytics.events.map((e) => e.params.screen_name);
  return { nav, analytics, screens };
}

describe('AnalyticsRouteObserver', () => {
  it('reports pushed pages, the page shown again after a pop, and replacements', () => {
    const { nav, screens, analytics } = setUp();
    nav.start('/home');
    void nav.toNamed('/history/details');
    nav.back();
    void nav.offNamed('/splash/abc');
    void nav.toNamed('/');
    // The second "home" comes from back(). "/" loses its slash and becomes an empty name, which is
    // still reported, since only a missing name is skipped.
    expect(screens()).toEqual(['home', 'history/details', 'home', 'splash/abc', '']);
    expect(analytics.events[0]).toEqual({ name: 'screen_view', params: { screen_class: 'home', screen_name: 'home' } });
  });

  it('reports a named sheet and skips one without a name', () => {
    const { nav, screens } = setUp();
    nav.start('/home');
    void nav.bottomSheet(null, { name: '/cart' });
    nav.back();
    void nav.bottomSheet(null);
    // The last "home" is the page shown again when the cart closes; the unnamed sheet adds
    // nothing.
    expect(screens()).toEqual(['home', 'cart', 'home']);
  });
});
