/*
 * Renders the shop header, the registration dialog and the label plate, and checks what they do to
 * the route stack, the stored customer and the page. Each test starts from the stack /home, /shops
 * with a memory store and a controller holding an empty shop list. Results are then read from
 * navigator.stack, Persistor.user and computed styles. Importing widget_test_kit also registers
 * its own hooks, which set English before each test and reset the shop and language after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { createStore, memoryBackend } from '@/platform/store';
import { Persistor } from '@/services/persistor/persistor';
import { SplashController } from '@/views/splash/splash_controller';
import { world } from '@/views/splash/splash_test_kit';
import { CustomLabel, customLabelPath } from './custom_label';
import { Header } from './header/header';
import { NeedRegistrationDialog } from './need_registration_dialog';
import { useTestShop } from './widget_test_kit';

const Page = () => null;
const brand = new KoColor(0xffb35c00);

beforeEach(() => {
  useTestShop();
  Persistor.open(createStore(memoryBackend()));
  registry.put(SplashController, new SplashController(world().deps)).shopsModel = ShopsModel.empty(brand);
  navigator.setRoutes([
    { name: '/home', view: Page },
    { name: '/shops', view: Page },
  ]);
  navigator.start('/home');
  void navigator.toNamed('/shops');
});

afterEach(() => {
  // Restarting inside act lets React apply the updates that the route change causes before the
  // registry is emptied.
  act(() => navigator.start('/home'));
  registry.reset();
});

describe('Header', () => {
  it('keeps the list colour it was built with, and its back button pops the route', () => {
    render(<Header title="Pick your Quillet" subtitle="Select the appropriate branch" />);
    // Reads the style at each call, so the values before and after the model change can be
    // compared.
    const band = () => getComputedStyle(screen.getByRole('banner')).backgroundColor;
    const before = band();
    act(() => {
      // The new list is red while the first was 0xffb35c00, so a header that read the model again
      // would change its band.
      registry.find(SplashController).shopsModel = ShopsModel.empty(KoColor.red);
    });
    expect(band()).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('NeedRegistrationDialog', () => {
  const signedIn = new UserModel(5101, 'Dana', '', '', AddressModel.empty, 'token');

  it('from the shop list: OK signs the customer out and closes the dialog only', async () => {
    Persistor.user = signedIn;
    void navigator.dialog(<NeedRegistrationDialog fromShopList />);
    // The navigator call gives OK a dialog to close; this separate render puts the button into the
    // test's DOM.
    render(<NeedRegistrationDialog fromShopList />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(Persistor.user.token).toBe('');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/shops']);
  });

  it('inside a shop: back to the menu signs out and goes back to the menu', () => {
    Persistor.user = signedIn;
    render(<NeedRegistrationDialog fromShopList={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to the menu' }));
    expect(Persistor.user.token).toBe('');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('CustomLabel', () => {
  /** The outline the plate is clipped to, as its definition in the page holds it. */
  const outlineOf = (plate: Element) => {
    // Quotes and the hash are optional around the id: url("#shared-clip-0") yields shared-clip-0.
    // The definition is then sought in the whole document, because shared clip paths hang off the
    // body and not inside a plate.
    const id = /url\(["']?#([^"')]+)/.exec(getComputedStyle(plate).clipPath)?.[1] ?? '';
    return document.getElementById(id)?.querySelector('path') ?? null;
  };

  // The transform maps x to 1 - x in the unit square, so a point at 0.2 lands at 0.8. Without
  // mirroring the attribute is not set at all, hence null.
  it.each([
    ['en', 'translate(1 0) scale(-1 1)'],
    ['he', null],
  ])('in %s takes the outline mirrored as %j (drawn for right to left)', (language, transform) => {
    setLanguage(language);
    render(<CustomLabel />);
    const outline = outlineOf(screen.getByTestId('label-plate'));
    expect(outline?.getAttribute('d')).toBe(customLabelPath);
    expect(outline?.getAttribute('transform')).toBe(transform);
  });

  it('many plates share one outline, which leaves the page with the last of them', () => {
    setLanguage('he');
    const { rerender, unmount } = render(
      <>
        <CustomLabel />
        <CustomLabel />
        <CustomLabel />
      </>,
    );
    const outlines = screen.getAllByTestId('label-plate').map(outlineOf);
    // A Set compares elements by identity, so size 1 means that all three plates resolve to the
    // same node.
    expect(new Set(outlines).size).toBe(1);
    rerender(<CustomLabel />);
    // One plate still holds the definition here; the unmount below drops the count to zero, and
    // only then is the node removed.
    expect(outlines[0]?.isConnected).toBe(true);
    unmount();
    expect(outlines[0]?.isConnected).toBe(false);
  });
});
