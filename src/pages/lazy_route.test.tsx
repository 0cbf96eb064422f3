// Lazy routes: the page arrives with its chunk, its binding runs once in the route's scope, failures retry.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTheme } from '@mui/material/styles';
import { Controller } from '@/platform/controller';
import { log } from '@/platform/log';
import { Navigator, NavigatorView } from '@/platform/navigator';
import { useFind } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';
import { lazyRoute, type RoutePage } from './lazy_route';

// The animation player needs a real canvas.
vi.mock('@/widgets/lottie', () => ({ Lottie: () => <div /> }));

class ShopsController extends Controller {
  readonly label = 'shops controller';
}

/**
 * The label can appear only if the controller is registered by the time the view renders, so
 * finding the text proves that the binding ran first.
 */
function ShopsPage() {
  return <p>{useFind(ShopsController).label}</p>;
}

const page: RoutePage = {
  view: ShopsPage,
  binding: () => registry.lazyPut(ShopsController, () => new ShopsController()),
};

// The registry and the log sink are shared by all tests here, so a controller or a silenced log
// left behind would leak into the next one.
afterEach(() => {
  registry.reset();
  log.setSink(null);
});

describe('lazyRoute', () => {
  it('renders the loaded page with its binding in the route scope, and drops it with the route', async () => {
    const load = vi.fn(() => Promise.resolve(page));
    const nav = new Navigator();
    nav.setRoutes([{ name: '/home', view: () => <p>home</p> }, lazyRoute('/shops', load)]);
    nav.start('/home');
    render(
      <StrictMode>
        <NavigatorView navigator={nav} syncHistory={false} />
      </StrictMode>,
    );
    // `void` drops what `toNamed` returns, so `act` awaits just this short callback while pending
    // promises get a chance to settle.
    await act(async () => void nav.toNamed('/shops'));
    expect(await screen.findByText('shops controller')).toBeTruthy();
    expect(registry.isRegistered(ShopsController)).toBe(true);
    act(() => nav.back());
    // Going back must also remove the controller, or the next visit would find the previous
    // visit's instance.
    expect(registry.isRegistered(ShopsController)).toBe(false);
    await act(async () => void nav.toNamed('/shops'));
    expect(await screen.findAllByText('shops controller')).not.toHaveLength(0);
    // Two pushes under StrictMode's repeated renders still cost one load: a chunk that has arrived
    // is reused.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the no-connection page when the chunk fails, and its retry loads the chunk again', async () => {
    log.setSink(() => {});
    // The first call rejects and later calls resolve, so the outcome depends on whether a second
    // load is made.
    const load = vi.fn<() => Promise<RoutePage>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(page);
    const nav = new Navigator();
    nav.setRoutes([lazyRoute('/shops', load, { mui: false })]);
    nav.start('/shops');
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('shops controller')).toBeTruthy();
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    // Retrying fills the route already shown; a retry that pushed the route again would leave two
    // entries.
    expect(nav.stack).toHaveLength(1);
  });

  it('draws a page in the MUI layer unless it is plain markup', async () => {
    // Probe inspects the document while it renders and reports an emotion style tag from any
    // source, so the plain route is shown before the themed one has been drawn.
    const Probe = () => <p>{document.querySelector('style[data-emotion]') ? 'styled' : 'plain'}</p>;
    // MUI's default font family starts with Roboto, so seeing Rubik shows that the app's own theme
    // surrounds the page.
    const Themed = () => <p>{String(useTheme().typography.fontFamily)}</p>;
    const nav = new Navigator();
    nav.setRoutes([
      lazyRoute('/plain', () => Promise.resolve({ view: Probe }), { mui: false }),
      lazyRoute('/themed', () => Promise.resolve({ view: Themed })),
    ]);
    nav.start('/plain');
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    expect(await screen.findByText('plain')).toBeTruthy();
    await act(async () => void nav.toNamed('/themed'));
    expect(await screen.findByText('"Rubik", sans-serif')).toBeTruthy();
  });

  it('tries the chunk again on the next push after a failed load', async () => {
    log.setSink(() => {});
    const load = vi.fn<() => Promise<RoutePage>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(page);
    const nav = new Navigator();
    nav.setRoutes([{ name: '/home', view: () => <p>home</p> }, lazyRoute('/shops', load)]);
    nav.start('/shops');
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    // An empty async `act` lets the rejected load settle, so the check below sees the state after
    // the failure.
    await act(async () => {});
    expect(screen.queryByText('shops controller')).toBeNull();
    // Leaving for the home route makes the following push a fresh visit, without the Retry button
    // being involved. The second load shows that a failure is not remembered as the route's
    // result.
    act(() => nav.start('/home'));
    await act(async () => void nav.toNamed('/shops'));
    expect(await screen.findByText('shops controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded page in the push itself, and leaves a failed preload to the push', async () => {
    log.setSink(() => {});
    const load = vi.fn<() => Promise<RoutePage>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(page);
    const nav = new Navigator();
    nav.setRoutes([{ name: '/home', view: () => <p>home</p> }, lazyRoute('/shops', load)]);
    nav.start('/home');
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    // The failed preload is quiet; the push loads again.
    await act(() => nav.preload('/shops'));
    // Preloading a name that has no route must neither throw nor call the loader; the count stays
    // at the one failed attempt.
    await act(() => nav.preload('/nowhere'));
    expect(load).toHaveBeenCalledTimes(1);
    // This attempt succeeds and is awaited, so the page is at hand before the push.
    await act(() => nav.preload('/shops'));
    // The synchronous `act` leaves no room for a promise to settle, so a push that still had to
    // wait for its chunk would fail the check below.
    act(() => void nav.toNamed('/shops'));
    // No wait: the page is in the push's own render.
    expect(screen.getByText('shops controller')).toBeTruthy();
    // The two calls are the failed and the successful preload; the push itself adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
