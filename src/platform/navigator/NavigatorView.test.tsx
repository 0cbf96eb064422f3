// Navigator view: slides, sheets and dialogs, taps outside, right to left, failing views.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { log } from '../log';
import { registry } from '../registry';
import { useFind, useRoute } from './context';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { preloadOverlays } from './overlay_layer';
import { overlayTextId, overlayTitleId } from './overlays';

/**
 * Registered only by the binding of the splash route, so its label on screen shows that the
 * binding ran before the view looked it up.
 */
class SplashController extends Controller {
  readonly label = 'splash controller';
}

function Splash() {
  const route = useRoute();
  const c = useFind(SplashController);
  return (
    <p>
      {c.label} {route.params.name ?? 'no name'}
    </p>
  );
}

const Home = () => <p>home page</p>;

function Broken(): never {
  throw new Error('view bug');
}

let nav: Navigator;

// The drawers are a chunk of their own; in memory, an overlay shows at its push.
beforeAll(() => preloadOverlays());

// Each test gets its own navigator, already standing on the splash route with `name` set to `abc`.
// Its stack therefore has length 1, which the stack lengths below build on.
beforeEach(() => {
  // Slides are timed, so the fake clock lets a test look at the screen in the middle of one and
  // then jump to its end.
  vi.useFakeTimers();
  nav = new Navigator();
  nav.setRoutes([
    { name: '/splash/:name', view: Splash, binding: () => registry.lazyPut(SplashController, () => new SplashController()) },
    { name: '/home', view: Home },
    { name: '/broken', view: Broken },
  ]);
  nav.start('/splash/abc');
});

// The navigator leaves the test's routes while the clock is still fake; only then is the registry
// emptied and real time restored.
afterEach(() => {
  act(() => nav.start('/home'));
  registry.reset();
  vi.useRealTimers();
  log.setSink(null);
});

function show(direction: 'ltr' | 'rtl' = 'ltr') {
  // strict mode, as the app runs: render-time bookkeeping must survive double rendering
  return render(
    <StrictMode>
      <NavigatorView navigator={nav} syncHistory={false} direction={direction} />
    </StrictMode>,
  );
}

/**
 * One second is enough for the slides here to end. The async form also lets promises settle
 * between timers, which closing an overlay needs before its answer can be awaited.
 */
async function finishTransitions(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

/** Overlay content that marks its own title and text, as the app's dialogs and sheets do. */
function Marked() {
  // The ids come from the overlay's own route, so the drawer and the content agree on them without
  // passing them along.
  const route = useRoute();
  return (
    <div>
      <h2 id={overlayTitleId(route)}>marked title</h2>
      <p id={overlayTextId(route)}>marked text</p>
    </div>
  );
}

/**
 * Climbs from a text to the layer of its route, the element that carries `aria-hidden` and the
 * slide's transform.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-route]') as HTMLElement;
}

describe('NavigatorView', () => {
  it("shows the first route with its params and the controller its binding registered", () => {
    show();
    expect(screen.getByText('splash controller abc')).toBeTruthy();
  });

  it('slides a pushed page in over the previous one, and drops a closed page after its slide', async () => {
    // Watched so that React warnings raised during the push, the close or the removal fail the
    // test at the end.
    const errors = vi.spyOn(console, 'error');
    show();
    act(() => void nav.toNamed('/home'));
    expect(screen.getByText('home page')).toBeTruthy();
    expect(layerOf('splash controller abc').getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.back());
    // still drawn while it slides out
    expect(screen.getByText('home page')).toBeTruthy();
    // The page underneath is exposed to assistive technology as soon as the close begins, not when
    // the slide ends.
    expect(layerOf('splash controller abc').getAttribute('aria-hidden')).toBeNull();
    await finishTransitions();
    expect(screen.queryByText('home page')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a dialog', () => nav.dialog(<Marked />), 'marked title', ''],
    ['a dialog with a label', () => nav.dialog(<Marked />, { label: 'given label' }), 'given label', ''],
    ['a described dialog', () => nav.dialog(<Marked />, { described: true }), 'marked title', 'marked text'],
    ['a sheet', () => nav.bottomSheet(<Marked />), 'marked title', ''],
    ['a described sheet with a label', () => nav.bottomSheet(<Marked />, { label: 'given label', described: true }), 'given label', 'marked text'],
  ])('names %s by its label, else by the title its content marks', (_, open, name, description) => {
    show();
    act(() => void open());
    const overlay = screen.getByText('marked title').closest('.MuiPaper-root') as HTMLElement;
    // Follows the order of the markup: `aria-label` if there is one, else the text of the element
    // that `aria-labelledby` points to. A given label therefore wins although the content marks a
    // title as well.
    expect(overlay.getAttribute('aria-label') ?? document.getElementById(overlay.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(name);
    // An overlay opened without `described` has no description to resolve, so the lookup ends in
    // an empty text.
    expect(document.getElementById(overlay.getAttribute('aria-describedby') ?? '')?.textContent ?? '').toBe(description);
  });

  it('back closes a sheet before the page under it', async () => {
    show();
    act(() => void nav.toNamed('/home'));
    let answer: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from being returned to `act`, which would treat the callback as
    // async and wait for an answer that comes only once the sheet closes.
    act(() => void (answer = nav.bottomSheet(<p>cart sheet</p>, { name: '/cart' })));
    expect(screen.getByText('cart sheet')).toBeTruthy();
    // The value given to `back` becomes the result of the sheet's promise, and `/home` stays
    // because one `back` takes only the top entry.
    act(() => void nav.back('done'));
    await finishTransitions();
    await expect(answer).resolves.toBe('done');
    expect(screen.queryByText('cart sheet')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it.each([
    ['a dismissible sheet', () => nav.bottomSheet(<p>overlay</p>), true],
    ['a sheet that a tap outside does not close', () => nav.bottomSheet(<p>overlay</p>, { dismissible: false }), false],
    ['a dismissible dialog', () => nav.dialog(<p>overlay</p>), true],
    ['a dialog that a tap outside does not close', () => nav.dialog(<p>overlay</p>, { dismissible: false }), false],
  ])('a tap outside %s', async (_, open, closes) => {
    show();
    act(() => void open());
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    // Sends the press and the click, as a real tap does.
    act(() => {
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    await finishTransitions();
    expect(screen.queryByText('overlay') !== null).toBe(!closes);
    // The splash page alone is 1; an overlay that stayed open makes it 2.
    expect(nav.stack).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    ['ltr', 'translateX(-30%)'],
    ['rtl', 'translateX(30%)'],
  ] as const)('in %s the page under a new one moves to the start side', (direction, transform) => {
    show(direction);
    act(() => void nav.toNamed('/home'));
    // Read right after the push, with no time advanced: the page below already has its shifted
    // position. The sign flips with the direction, so it moves left in ltr and right in rtl.
    expect(getComputedStyle(layerOf('splash controller abc')).transform).toBe(transform);
  });

  describe('swipe back', () => {
    // Drags in two equal steps and lets the fake clock run `ms` in all, so both distance and speed
    // are known. From 5 to 300 in 500 ms is 295 px, about 79% of the 375 px frame, at 0.59 px/ms.
    function swipe(view: ReturnType<typeof show>, from: number, to: number, ms = 500): void {
      const frame = view.container.firstElementChild as HTMLElement;
      // jsdom does no layout and reports zero sizes, so the frame is given a phone-sized box to
      // measure edges and distances against.
      frame.getBoundingClientRect = () => ({ left: 0, right: 375, top: 0, bottom: 812, width: 375, height: 812, x: 0, y: 0, toJSON: () => ({}) });
      const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] });
      act(() => {
        fireEvent.touchStart(frame, at(from));
        vi.advanceTimersByTime(ms / 2);
        fireEvent.touchMove(frame, at((from + to) / 2));
        vi.advanceTimersByTime(ms / 2);
        fireEvent.touchMove(frame, at(to));
        fireEvent.touchEnd(frame, { touches: [] });
      });
    }

    // The last column is the stack length afterwards: 1 when the drag closed `/home`, 2 when it
    // stayed. The 300 px drag from 60 covers enough distance, so only its starting point makes it
    // fail.
    it.each([
      ['ltr', 'a long drag from the left edge closes the page', 5, 300, 1],
      ['ltr', 'a short slow drag leaves it', 5, 80, 2],
      ['ltr', 'a drag that starts away from the edge does nothing', 60, 360, 2],
      ['rtl', 'in right to left, a long drag from the right edge closes the page', 370, 60, 1],
      ['rtl', 'in right to left, the left edge does nothing', 5, 300, 2],
    ] as const)('%s: %s', async (direction, _, from, to, left) => {
      const view = show(direction);
      act(() => void nav.toNamed('/home'));
      // The push must have finished sliding, so that the drag acts on a page at rest.
      await finishTransitions();
      swipe(view, from, to);
      expect(nav.stack).toHaveLength(left);
    });

    it('a quick flick closes the page even when short', async () => {
      const view = show();
      act(() => void nav.toNamed('/home'));
      await finishTransitions();
      // The same 75 px as the short slow drag above, which leaves the page open, but in 60 ms:
      // 1.25 px/ms against 0.15, so speed alone decides.
      swipe(view, 5, 80, 60);
      expect(nav.stack).toHaveLength(1);
    });

    it('never closes a sheet or the first page', async () => {
      const view = show();
      // With one page on the stack there is nothing to go back to, so the long drag leaves it at
      // 1.
      swipe(view, 5, 300);
      expect(nav.stack).toHaveLength(1);
      act(() => void nav.bottomSheet(<p>sheet</p>));
      swipe(view, 5, 300);
      expect(nav.stack).toHaveLength(2);
    });
  });

  it('closes a sheet whose drawing layer cannot be loaded, and says so', async () => {
    log.setSink(() => {});
    const failed = vi.fn();
    // Stands in for the lazily loaded drawers: no value in memory, and a load that fails.
    const scope = { value: undefined, load: () => Promise.reject(new Error('chunk gone')) };
    render(<NavigatorView navigator={nav} syncHistory={false} overlays={{ scope, onLoadFailed: failed }} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = nav.bottomSheet(<p>cart sheet</p>, { name: '/cart' })));
    // Empty on purpose: it lets the rejected load and the state updates that follow it settle.
    await act(async () => {});
    // The caller gets the same kind of answer as from a sheet closed without a result, so code
    // awaiting it goes on instead of hanging.
    await expect(answer).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: '/cart' }));
    expect(screen.queryByText('cart sheet')).toBeNull();
  });

  it('a page that fails to render leaves the rest of the app working', async () => {
    log.setSink(() => {});
    // React reports a render error on the console even when a boundary catches it, so the expected
    // noise is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show();
    act(() => void nav.toNamed('/broken'));
    act(() => void nav.back());
    await finishTransitions();
    expect(screen.getByText('splash controller abc')).toBeTruthy();
  });

  it('a view sliding out keeps the controller it had after its route removed it', async () => {
    show();
    act(() => void nav.offNamed('/home'));
    // The controller is gone from the registry at once, while the old page is still drawn for its
    // slide. A fresh lookup during that time would find nothing, so the view has to go on with the
    // instance it already had.
    expect(registry.isRegistered(SplashController)).toBe(false);
    expect(screen.getByText('splash controller abc')).toBeTruthy();
    await finishTransitions();
    expect(screen.queryByText('splash controller abc')).toBeNull();
  });
});
