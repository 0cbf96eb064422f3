/*
 * Renders the splash view with a real controller over the fake world and checks which layers each
 * state puts on screen. A test queues the answers that lead to a state, calls shown to register
 * the controller, render and let the load settle, then queries the page. The registry is shared by
 * the tests and emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteContext } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';
import type { Route } from '@/platform/navigator';
import { KoException, failure } from '@/services/ko_exception';
import '@/widgets/widget_test_kit';
import { SplashController } from './splash_controller';
import { SplashView } from './splash_view';
import { list, ok, settle, shop, world, type World } from './splash_test_kit';

const route: Route = { id: 'r-test', kind: 'page', name: '/splash', pattern: '/splash', arguments: undefined, params: {} };

async function shown(w: World): Promise<SplashController> {
  // Registered before the render, because the view looks its controller up while it draws.
  const c = registry.put(SplashController, new SplashController(w.deps));
  render(
    <RouteContext.Provider value={route}>
      <SplashView />
    </RouteContext.Provider>,
  );
  // Inside act, so that React has applied the state changes of the load before the test looks at
  // the page.
  await act(settle);
  return c;
}

afterEach(() => registry.reset());

/**
 * The query form returns null for a missing element where the get form throws, so absence can be
 * asserted as well.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const progress = () => screen.queryByRole('progressbar') !== null;
const platform = () => screen.queryByRole('button', { name: /platform/i }) !== null;

describe('SplashView layers by state', () => {
  it('loading: spinner and platform logo, cards hidden and out of reach', async () => {
    const w = world();
    // A read that never answers holds the controller in its loading state.
    w.deps.getShops = () => new Promise(() => {});
    await shown(w);
    expect([progress(), platform(), has('language-button')]).toEqual([true, true, false]);
    // The cards stay in the page while loading, so the test checks the inert attribute, which
    // keeps them from focus and clicks, not their absence.
    expect(screen.getByTestId('order-type-cards').hasAttribute('inert')).toBe(true);
  });

  it('idle with several languages: cards and the language button, no spinner or platform logo', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list()));
    await shown(w);
    expect([progress(), platform(), has('language-button')]).toEqual([false, false, true]);
    expect(screen.getByTestId('order-type-cards').hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId('language-button').textContent).toContain('עברית');
  });

  it('idle with one language: no language button', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list({ multilanguage: ['en'] })));
    await shown(w);
    expect(has('language-button')).toBe(false);
  });

  it('outdated: the update box over the loading layer, without the spinner', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list({ isPlus: false }, 'no_shops')));
    // The list alone does not decide this state: the failure comes from the second read, the one
    // for the single shop.
    w.shopAnswers.push(failure(KoException.appNeedUpdate));
    await shown(w);
    // The state is still loading here, which keeps the platform logo, while needUpdate takes the
    // spinner away.
    expect([has('old-version'), progress(), platform()]).toEqual([true, false, true]);
  });

  it('error: the retry button alone', async () => {
    const w = world();
    // Queued explicitly, since an empty queue would answer with the socket failure instead.
    w.shopsAnswers.push(failure(KoException.unknown('FormatException: data: missing')));
    await shown(w);
    expect([progress(), platform(), has('language-button')]).toEqual([false, false, false]);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('no order type offered: the not-accepting box in place of the cards', async () => {
    const w = world();
    w.shopsAnswers.push(ok(list({ isPlus: false }, 'no_shops')));
    w.shopAnswers.push(ok(shop({ orderTypes: [] })));
    await shown(w);
    expect(screen.getByText('Not accepting orders now')).toBeTruthy();
    expect(screen.getByTestId('order-type-cards').querySelectorAll('button')).toHaveLength(0);
  });
});
