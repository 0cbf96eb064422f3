// Navigator stack: pushes with results, replace, until, sheets, observers and route scopes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { log } from '../log';
import { Registry } from '../registry';
import { Navigator } from './navigator';
import type { Route, RouteObserver } from './route';
import type { RouteEntry } from './routes';

/**
 * Renders nothing: these tests look at the stack and the registry, and no view is mounted.
 */
const View = () => null;

/**
 * Empty classes that serve as separate registry keys, one for each way of registering in the
 * table: lazy, lazy with `fenix`, and at once.
 */
class HomeController extends Controller {}
class SignInController extends Controller {}
class SummaryController extends Controller {}

let registry: Registry;
let nav: Navigator;

/**
 * Built anew on each call, so a test can spread it and add entries of its own. The bindings read
 * `registry` when they run and so reach the instance made for the current test.
 */
function table(): RouteEntry[] {
  return [
    { name: '/splash', view: View },
    { name: '/splash/:name', view: View },
    {
      name: '/home',
      view: View,
      // Pairs a lazy registration with an at-once one, so pushing /home shows both lifetimes side
      // by side.
      binding: () => {
        registry.lazyPut(HomeController, () => new HomeController());
        registry.put(SummaryController, new SummaryController());
      },
    },
    {
      name: '/sign_in',
      view: View,
      // With `fenix` the registration outlives the route: a lookup after closing makes a new
      // controller instead of failing.
      binding: () => registry.lazyPut(SignInController, () => new SignInController(), { fenix: true }),
    },
    { name: '/about', view: View },
  ];
}

beforeEach(() => {
  registry = new Registry();
  nav = new Navigator(registry);
  nav.setRoutes(table());
  // Each test begins with this one route, which is why /splash heads nearly every expected stack.
  nav.start('/splash');
});

/**
 * Gives null for a route without a name, so tests with unnamed overlays compare kinds instead.
 */
const names = (): Array<string | null> => nav.stack.map((r) => r.name);

describe('Navigator', () => {
  it('pushes by name and resolves the push with the result of back', async () => {
    // The push takes effect at once, while its promise stays open until the route closes; awaiting
    // it here would hang the test.
    const result = nav.toNamed<boolean>('/sign_in', { arguments: 'edit' });
    expect(names()).toEqual(['/splash', '/sign_in']);
    expect(nav.current?.arguments).toBe('edit');
    // Two separate values: the argument is the result handed to the push, the return value says
    // whether a route was closed.
    expect(nav.back(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/splash']);
  });

  it('gives the current route its path params', () => {
    void nav.toNamed('/splash/abc');
    expect(nav.current).toMatchObject({ name: '/splash/abc', pattern: '/splash/:name', params: { name: 'abc' } });
  });

  it('never closes the first route', () => {
    // False, because the only route left is the first one and back() leaves it in place.
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/splash']);
  });

  it('throws for a name outside the table, changing nothing', () => {
    // The error is thrown by the call itself, not delivered as a rejected promise, so the check
    // wraps the call in a function.
    expect(() => nav.toNamed('/nowhere')).toThrow('No route named /nowhere');
    expect(names()).toEqual(['/splash']);
  });

  it('replaces the top route; the replaced push resolves without a result', async () => {
    const first = nav.toNamed('/about');
    void nav.offNamed('/sign_in');
    expect(names()).toEqual(['/splash', '/sign_in']);
    // A replaced route still settles its promise, so code awaiting the push goes on, with
    // undefined as the result.
    await expect(first).resolves.toBeUndefined();
  });

  it('until closes routes down to the named one, sheets included', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/about');
    const sheet = nav.bottomSheet('cart', { name: '/cart' });
    // Closes two routes, the sheet and /about, and stops with /home on top. The sheet's promise
    // settles without a result.
    nav.until('/home');
    expect(names()).toEqual(['/splash', '/home']);
    await expect(sheet).resolves.toBeUndefined();
    nav.until('/splash');
    expect(names()).toEqual(['/splash']);
  });

  it('until stops at the first route when the name is not on the stack', () => {
    void nav.toNamed('/about');
    // No route matches, so the closing runs down to /splash, which stays although its name was not
    // asked for.
    nav.until('/home');
    expect(names()).toEqual(['/splash']);
  });

  it('offAllNamed leaves the new route alone on the stack', () => {
    void nav.toNamed('/home');
    // Here even the first route goes, unlike with until(): two routes are closed and the new one
    // becomes the bottom of the stack.
    void nav.offAllNamed('/sign_in');
    expect(names()).toEqual(['/sign_in']);
  });

  it('back closes a sheet before the page under it, and a sheet keeps that page current', async () => {
    void nav.toNamed('/home');
    const sheet = nav.bottomSheet<string>('info');
    // `top` is whatever lies uppermost, overlays included, while `current` passes over the sheet
    // to the page beneath it.
    expect(nav.top?.kind).toBe('sheet');
    expect(nav.current?.name).toBe('/home');
    nav.back('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(names()).toEqual(['/splash', '/home']);
    nav.back();
    expect(names()).toEqual(['/splash']);
  });

  it('a dialog over a sheet closes first', () => {
    void nav.toNamed('/home');
    void nav.bottomSheet('cart');
    void nav.dialog('confirm', { dismissible: false });
    // `dismissible: false` does not hold against back(): the dialog closes, and the sheet under it
    // is left for the next step.
    nav.back();
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it('remove closes a route under the top without touching the top', async () => {
    void nav.toNamed('/home');
    const sheet = nav.bottomSheet('cart');
    // Taken while the sheet is still on top, since remove() wants the route object and the next
    // push covers it.
    const sheetRoute = nav.top!;
    void nav.toNamed('/sign_in');
    nav.remove(sheetRoute, 'gone');
    // The value given to remove() reaches the promise just as one given to back() does, though the
    // route was not on top.
    await expect(sheet).resolves.toBe('gone');
    expect(names()).toEqual(['/splash', '/home', '/sign_in']);
  });
});

describe('Navigator and the registry', () => {
  it("makes a route's lazy controller at the first lookup and removes it with the route", () => {
    void nav.toNamed('/home');
    expect(registry.isRegistered(HomeController)).toBe(true);
    // Registered but not made: the binding only stored the factory, and the find() below runs it.
    expect(registry.isMade(HomeController)).toBe(false);
    const home = registry.find(HomeController);
    nav.back();
    // The reference is kept from before, as the registry no longer knows the class once the route
    // is gone.
    expect(home.isClosed).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('makes an at-once registration while the binding runs, before the route shows', () => {
    let madeBeforeShown = false;
    // The observer notes the state at the moment of the push, which checking after toNamed()
    // returns could not tell apart from a later creation.
    nav.addObserver({ didPush: () => (madeBeforeShown = registry.isMade(SummaryController)) });
    void nav.toNamed('/home');
    expect(madeBeforeShown).toBe(true);
  });

  it('a re-creatable controller comes back fresh after its route is closed', () => {
    void nav.toNamed('/sign_in');
    const first = registry.find(SignInController);
    nav.back();
    expect(first.isClosed).toBe(true);
    const second = registry.find(SignInController);
    // Closing the route closed the first instance; the lookup builds another from the kept
    // factory, though no route has been pushed again.
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  // Each row closes /home by a different call, and the registration must end in the same way for
  // all four.
  it.each([
    ['back', () => nav.back()],
    ['offNamed', () => void nav.offNamed('/about')],
    ['offAllNamed', () => void nav.offAllNamed('/about')],
    ['until', () => nav.until('/splash')],
  ])('%s removes the registrations of the routes it closes', (_, close) => {
    void nav.toNamed('/home');
    const home = registry.find(HomeController);
    close();
    expect(home.isClosed).toBe(true);
  });

  it('the same page pushed twice shares its at-once controller, which stays until both are closed', () => {
    void nav.toNamed('/home');
    const first = registry.find(SummaryController);
    // The binding runs a second time and builds another SummaryController, but lookups keep
    // returning the first.
    void nav.toNamed('/home');
    expect(registry.find(SummaryController)).toBe(first);
    nav.back();
    // One of the two /home routes is still open, so the shared controller must survive this back;
    // only the second one closes it.
    expect(first.isClosed).toBe(false);
    nav.back();
    expect(first.isClosed).toBe(true);
  });

  it('an at-once controller is made anew at each push of its route', () => {
    void nav.toNamed('/home');
    const first = registry.find(SummaryController);
    nav.back();
    void nav.toNamed('/home');
    // Once no /home route is left the old instance is dropped, so the same push that shared it
    // above now yields a new one.
    expect(registry.find(SummaryController)).not.toBe(first);
  });

  it("a sheet's binding lives as long as the sheet", () => {
    void nav.toNamed('/home');
    // An overlay has no table entry, so its binding comes with the options, and what it registers
    // belongs to the sheet.
    void nav.bottomSheet('sheet', { binding: () => registry.lazyPut(SignInController, () => new SignInController()) });
    const inSheet = registry.find(SignInController);
    nav.back();
    expect(inSheet.isClosed).toBe(true);
    expect(registry.isRegistered(SignInController)).toBe(false);
    // Closing the sheet takes only its own registrations; those of the page below stay.
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('a failing binding registers nothing and pushes nothing', () => {
    nav.setRoutes([
      ...table(),
      {
        name: '/broken',
        view: View,
        binding: () => {
          // Registers before throwing on purpose: the check below then shows that a half-finished
          // binding is undone, not merely that nothing was begun.
          registry.lazyPut(HomeController, () => new HomeController());
          throw new Error('binding bug');
        },
      },
    ]);
    expect(() => nav.toNamed('/broken')).toThrow('binding bug');
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(names()).toEqual(['/splash']);
  });
});

describe('route observers', () => {
  // Returns the live array, which goes on filling as the test navigates. The observer is added
  // after start(), so the push of the first /splash is not in it.
  function record(): string[] {
    const events: string[] = [];
    // A dash stands for a route without a name as well as for a missing neighbour.
    const n = (r: Route | undefined) => r?.name ?? '-';
    const observer: RouteObserver = {
      didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: (r, o) => events.push(`replace ${n(o)} by ${n(r)}`),
      didRemove: (r) => events.push(`remove ${n(r)}`),
    };
    nav.addObserver(observer);
    return events;
  }

  it('sees pushes, pops, replacements and removals with the route names', () => {
    const events = record();
    void nav.toNamed('/home');
    void nav.bottomSheet('cart', { name: '/cart' });
    void nav.dialog('hello');
    nav.back();
    nav.back();
    // Reported as a single replacement, not as a pop followed by a push.
    void nav.offNamed('/about');
    // The new /splash is pushed first, over /about; then the old routes are removed from the top
    // down, so the last `remove /splash` means the original first route.
    void nav.offAllNamed('/splash');
    expect(events).toEqual([
      'push /home over /splash',
      'push /cart over /home',
      'push - over /cart',
      'pop - to /cart',
      'pop /cart to /home',
      'replace /home by /about',
      'push /splash over /about',
      'remove /about',
      'remove /splash',
    ]);
  });

  it('keeps navigating when an observer throws, and stops reporting once removed', () => {
    log.setSink(() => {});
    const seen = vi.fn();
    // Added after the throwing observer below would hide nothing: `seen` must still be called for
    // /home although another observer fails on the same push.
    nav.addObserver({
      didPush: () => {
        throw new Error('analytics down');
      },
    });
    // addObserver() returns its own undo, so after stop() the push of /about goes unseen and the
    // count stays at 1.
    const stop = nav.addObserver({ didPush: seen });
    void nav.toNamed('/home');
    stop();
    void nav.toNamed('/about');
    expect(names()).toEqual(['/splash', '/home', '/about']);
    expect(seen).toHaveBeenCalledTimes(1);
    log.setSink(null);
  });
});

describe('holding back', () => {
  it('refuses the system back on any route while a hold is in force, and lifts each hold once', () => {
    void nav.toNamed('/home');
    void nav.toNamed('/about');
    const first = nav.holdBack();
    const second = nav.holdBack();
    expect(nav.systemBack()).toBe(false);
    first();
    // Lifting the same hold twice must count once. With a plain counter, two holds less two lifts
    // would give 0 and the next back would go through although `second` is still in force.
    first();
    expect(nav.systemBack()).toBe(false);
    expect(names()).toEqual(['/splash', '/home', '/about']);
    second();
    // With the last hold lifted, the same call that was refused twice closes /about.
    expect(nav.systemBack()).toBe(true);
    expect(names()).toEqual(['/splash', '/home']);
  });
});
