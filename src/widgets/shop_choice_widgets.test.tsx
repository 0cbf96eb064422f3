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
import { CustomLabel } from './custom_label';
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
  act(() => navigator.start('/home'));
  registry.reset();
});

describe('Header', () => {
  it('keeps the list colour it was built with, and its back button pops the route', () => {
    render(<Header title="Pick your Quillet" subtitle="Select the appropriate branch" />);
    const band = () => getComputedStyle(screen.getByRole('banner')).backgroundColor;
    const before = band();
    act(() => {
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
  it.each([
    ['en', 'scaleX(-1)'],
    ['he', ''],
  ])('in %s is mirrored as %j (drawn for right to left)', (language, transform) => {
    setLanguage(language);
    const { container } = render(<CustomLabel />);
    const shape = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(shape).transform.replace('none', '')).toBe(transform);
  });
});
