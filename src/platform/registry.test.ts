// Registry: typed lookup, lazy and re-creatable registrations, route scopes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { log } from './log';
import { Registry } from './registry';

/**
 * Not a Controller, so the registry stores and returns it without calling any lifecycle method on
 * it.
 */
class Service {
  constructor(readonly name = 'service') {}
}

abstract class Port {
  abstract ping(): string;
}

class PortImpl extends Port {
  ping(): string {
    return 'pong';
  }
}

let made = 0;

/**
 * Records its lifecycle hooks in the order they run, so a test can compare the whole sequence and
 * not just the final state.
 */
class ScreenController extends Controller {
  readonly serial = ++made;
  readonly steps: string[] = [];
  protected override onInit(): void {
    this.steps.push('init');
  }
  protected override onReady(): void {
    this.steps.push('ready');
  }
  protected override onClose(): void {
    this.steps.push('close');
  }
}

/**
 * A separate key despite the inheritance: the registry looks entries up by the exact class, so a
 * find for ScreenController never answers with this one.
 */
class OtherController extends ScreenController {}

// Runs even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Registry', () => {
  it('finds by class, abstract classes included, without casts', () => {
    const r = new Registry();
    const s = r.put(Service, new Service('a'));
    // The key is the abstract class and the value a subclass instance; only Port is registered by
    // this, not PortImpl.
    r.put(Port, new PortImpl());
    const found: Service = r.find(Service);
    expect(found).toBe(s);
    expect(r.find(Port).ping()).toBe('pong');
  });

  it('throws a clear error for a type that is not registered', () => {
    expect(() => new Registry().find(Service)).toThrow('Service is not registered');
  });

  it('initialises a put controller at once and makes it ready after the first frame', async () => {
    // The fake clock has to be in place before put, because put schedules the ready call at once;
    // a callback scheduled on the real clock would not be run by the fake one.
    vi.useFakeTimers();
    const r = new Registry();
    const c = r.put(ScreenController, new ScreenController());
    expect(c.steps).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(c.steps).toEqual(['init', 'ready']);
  });

  it('makes a lazy registration at the first find only, and keeps that instance', () => {
    const r = new Registry();
    const factory = vi.fn(() => new ScreenController());
    r.lazyPut(ScreenController, factory);
    // Being registered means having an entry, made or not, so asking must not run the factory.
    expect(r.isRegistered(ScreenController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const first = r.find(ScreenController);
    expect(r.find(ScreenController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // No 'ready' yet: it waits for a frame callback, and this test never gives up control between
    // find and the check.
    expect(first.steps).toEqual(['init']);
  });

  it('delete closes the controller and forgets a plain registration', () => {
    const r = new Registry();
    r.lazyPut(ScreenController, () => new ScreenController());
    const c = r.find(ScreenController);
    expect(r.delete(ScreenController)).toBe(true);
    expect(c.steps).toEqual(['init', 'close']);
    expect(r.isRegistered(ScreenController)).toBe(false);
    // The first delete removed the whole entry, so the second finds nothing and answers false
    // instead of throwing.
    expect(r.delete(ScreenController)).toBe(false);
  });

  it('a re-creatable registration comes back fresh after delete', () => {
    const r = new Registry();
    r.lazyPut(ScreenController, () => new ScreenController(), { fenix: true });
    const first = r.find(ScreenController);
    r.delete(ScreenController);
    // For a re-creatable entry delete clears only the instance; the entry and its factory stay,
    // hence registered but not made.
    expect(r.isRegistered(ScreenController)).toBe(true);
    expect(r.isMade(ScreenController)).toBe(false);
    const second = r.find(ScreenController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  it("removes a route scope's registrations with the scope, latest first, and keeps the rest", () => {
    const r = new Registry();
    const closed: string[] = [];
    const longLived = r.put(Service, new Service());
    r.runInScope('route-1', () => {
      r.lazyPut(ScreenController, () => new ScreenController());
      r.lazyPut(OtherController, () => new OtherController(), { fenix: true });
    });
    // Both must be made before the scope goes: an entry without an instance has nothing to close
    // and would leave the list empty.
    const screen = r.find(ScreenController);
    const other = r.find(OtherController);
    // Replacing close on the instances themselves records the order in which the registry calls
    // them, whatever the hooks do.
    vi.spyOn(screen, 'close').mockImplementation(() => void closed.push('screen'));
    vi.spyOn(other, 'close').mockImplementation(() => void closed.push('other'));
    r.deleteScope('route-1');
    // Entries keep insertion order and deleteScope walks them backwards, so OtherController,
    // registered second, closes first.
    expect(closed).toEqual(['other', 'screen']);
    expect(r.isRegistered(ScreenController)).toBe(false);
    // Put while no scope was active, so the entry is permanent and has no owner for deleteScope to
    // match.
    expect(r.find(Service)).toBe(longLived);
    // the re-creatable one answers a later lookup with a new controller
    const again = r.find(OtherController);
    expect(again).not.toBe(other);
  });

  it('a kept factory is taken over by the next route that registers it', () => {
    const r = new Registry();
    r.runInScope('a', () => r.lazyPut(ScreenController, () => new ScreenController(), { fenix: true }));
    r.find(ScreenController);
    r.deleteScope('a');
    // After 'a' is gone the entry has a factory but no owners; registering here makes 'b' the only
    // owner and swaps in the new factory.
    r.runInScope('b', () => r.lazyPut(ScreenController, () => new ScreenController(), { fenix: true }));
    const inB = r.find(ScreenController);
    // Deleting 'a' again must do nothing: it is no longer among the owners, so the instance made
    // for 'b' survives.
    r.deleteScope('a');
    expect(inB.isClosed).toBe(false);
    r.deleteScope('b');
    expect(inB.isClosed).toBe(true);
  });

  it.each([
    ['made before the second route registers it', true],
    ['not made yet', false],
  ])('a registration two routes share (%s) stays until both are gone', (_, makeFirst) => {
    const r = new Registry();
    r.runInScope('map', () => r.lazyPut(Service, () => new Service('first')));
    if (makeFirst) r.find(Service);
    // Adds 'autocomplete' as second owner. If the instance exists it is kept and this factory is
    // ignored; if not, this factory replaces the first and the find below runs it.
    r.runInScope('autocomplete', () => r.lazyPut(Service, () => new Service('second')));
    const shared = r.find(Service);
    // Leaves 'map' as the remaining owner, so the entry stays; the entry goes only when the owner
    // set becomes empty.
    r.deleteScope('autocomplete');
    expect(r.find(Service)).toBe(shared);
    r.deleteScope('map');
    expect(r.isRegistered(Service)).toBe(false);
  });

  it('a route never removes what was registered outside any route', () => {
    const r = new Registry();
    const app = r.put(ScreenController, new ScreenController());
    // Adds 'home' as an owner of a permanent entry. Deleting the scope empties the owner set
    // again, but the permanent flag still prevents removal.
    r.runInScope('home', () => r.lazyPut(ScreenController, () => new ScreenController()));
    r.deleteScope('home');
    expect(r.find(ScreenController)).toBe(app);
    expect(app.isClosed).toBe(false);
  });

  it('inside a route, put keeps a live instance and returns it', () => {
    const r = new Registry();
    const first = r.runInScope('a', () => r.put(ScreenController, new ScreenController()));
    // The second controller is built by the caller, then dropped by put without being initialised;
    // callers must use the returned instance, not the one they passed.
    const again = r.runInScope('b', () => r.put(ScreenController, new ScreenController()));
    expect(again).toBe(first);
    r.deleteScope('a');
    expect(first.isClosed).toBe(false);
    r.deleteScope('b');
    expect(first.isClosed).toBe(true);
  });

  it('lazyPut leaves a live instance alone; put outside a route replaces and closes the old one', () => {
    const r = new Registry();
    const live = r.put(ScreenController, new ScreenController());
    r.lazyPut(ScreenController, () => new ScreenController());
    expect(r.find(ScreenController)).toBe(live);
    // With no scope active put does not share: it closes the live instance, then stores the new
    // one under a fresh entry.
    const next = r.put(ScreenController, new ScreenController());
    expect(live.isClosed).toBe(true);
    expect(r.find(ScreenController)).toBe(next);
  });

  it('reports a factory that needs its own type instead of looping', () => {
    const r = new Registry();
    // The factory asks for the type being made. The registry remembers types under construction,
    // so the inner find throws before the factory can recurse.
    r.lazyPut(Service, () => r.find(Service));
    expect(() => r.find(Service)).toThrow('needs itself');
    // a later, sound registration still works
    r.lazyPut(Service, () => new Service('ok'));
    // Works because the mark for a type under construction is cleared even when its factory
    // throws; otherwise every later find would report the same loop.
    expect(r.find(Service).name).toBe('ok');
  });

  it('a controller whose close fails does not keep the rest of its scope registered', () => {
    // The failing close is reported through log.error, so an empty sink keeps the expected error
    // out of the test output.
    log.setSink(() => {});
    class Faulty extends Controller {
      protected override onClose(): void {
        throw new Error('close bug');
      }
    }
    const r = new Registry();
    r.runInScope('route', () => {
      r.lazyPut(ScreenController, () => new ScreenController());
      r.lazyPut(Faulty, () => new Faulty());
    });
    const screen = r.find(ScreenController);
    // Faulty is registered last and so released first; if its error escaped, the loop would stop
    // before reaching the screen controller.
    r.find(Faulty);
    expect(() => r.deleteScope('route')).not.toThrow();
    expect(screen.isClosed).toBe(true);
    expect(r.isRegistered(Faulty)).toBe(false);
    log.setSink(null);
  });

  it('reset closes everything', () => {
    const r = new Registry();
    const c = r.put(ScreenController, new ScreenController());
    r.reset();
    expect(c.isClosed).toBe(true);
    expect(r.isRegistered(ScreenController)).toBe(false);
  });

  it('keeps what a binding registers outside the scopes when its route is removed', () => {
    const r = new Registry();
    const inner = r.runInScope('home', () =>
      r.runInScope('sheet', () => {
        // runPermanent empties the scope stack for the call, so the service belongs to neither
        // 'sheet' nor 'home', although both are active here.
        const long = r.runPermanent(() => r.put(Service, new Service('long-lived')));
        // Registered after runPermanent returns, so it belongs to 'sheet' only if the stack was
        // put back; the check after both deletions depends on that.
        r.lazyPut(ScreenController, () => new ScreenController());
        return long;
      }),
    );
    r.deleteScope('sheet');
    r.deleteScope('home');
    expect(r.find(Service)).toBe(inner);
    expect(r.isRegistered(ScreenController)).toBe(false);
    // The scopes are back in place after it ran.
    r.runInScope('next', () => r.lazyPut(PortImpl, () => new PortImpl()));
    r.deleteScope('next');
    expect(r.isRegistered(PortImpl)).toBe(false);
  });
});
