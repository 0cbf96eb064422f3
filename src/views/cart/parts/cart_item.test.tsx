/*
 * Renders one CartItem at a time and checks which controls, texts and directions it shows for each
 * kind of product. renderLine prepares what the component looks up for itself: the shop in the
 * model context and a controller from setup() in the registry. It then puts the product into the
 * cart and renders the line the cart now holds. The registry is shared between tests, so it is
 * emptied before and after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderController } from '@/controllers/order_controller';
import { coupon, setup } from '@/controllers/order/test_order_deps';
import { complex, kgOf, line, pack } from '@/controllers/order/test_products';
import { setLanguage } from '@/l10n/locale';
import { I18n } from '@/models/json/i18n';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { provideModelContext } from '@/models/context';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { shopColor } from '@/widgets/widget_test_kit';
import { CartItem } from './cart_item';

function showShop(withoutPrices: boolean) {
  const base = KolvoModel.defaultShop(shopColor);
  // The override has to follow the spread, otherwise the default shop's own withoutPrices would
  // win.
  provideModelContext({ currentShop: () => new KolvoModel({ ...base.fields(), withoutPrices }) });
}

/**
 * Shop, controller and coupon must all be in place before render, since CartItem reads them while
 * it draws.
 */
function renderLine(product: ProductModel, opts: { withoutPrices?: boolean; couponProductId?: number } = {}) {
  showShop(opts.withoutPrices ?? false);
  const { controller } = setup();
  registry.put(OrderController, controller);
  if (opts.couponProductId !== undefined) controller.coupon = coupon({ code: 'FREE', type: 'product', product: line({ id: opts.couponProductId }) });
  controller.onAddProductPressed(product);
  // The line is taken back from the cart because CartItem's handlers look it up there by uuid.
  const added = controller.products[0]!;
  render(<CartItem product={added} onFieldTap={() => {}} />);
  return controller;
}

/**
 * The label goes on with the product name, so only its start is matched. queryByRole gives null
 * when nothing matches, which lets a test assert that the icon is absent.
 */
const duplicate = () => screen.queryByRole('button', { name: /^Duplicate/ });

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('cart line', () => {
  it('a plain line: the field, a price, no duplicate icon, a delete icon', () => {
    renderLine(line({ id: 3 }));
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toBeTruthy();
    expect(screen.getByTestId('cart-item-price').textContent).toContain('10.00');
    expect(duplicate()).toBeNull();
    expect(screen.getByRole('button', { name: /^Remove/ })).toBeTruthy();
  });

  it('a complex line may be duplicated, unless its product is the applied coupon\'s', () => {
    renderLine(complex({ id: 8 }));
    expect(duplicate()).toBeTruthy();
  });

  it('the line of the coupon product has no duplicate icon', () => {
    // Same product as in the test above; only the coupon differs. Its product id 8 equals the
    // line's id 8, so canDuplicate turns false.
    renderLine(complex({ id: 8 }), { couponProductId: 8 });
    expect(duplicate()).toBeNull();
  });

  it('a weight line shows the unit after the field', () => {
    // The quantity counts steps, not kilos: 3 steps of 0.25 kg make the 0.75 expected in the
    // field.
    renderLine(line({ id: 4, units: [kgOf(40, 0.25)], currentUnitType: 'kg', quantity: 3 }));
    expect((screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement).value).toBe('0.75');
    expect(screen.getByText('kg')).toBeTruthy();
  });

  it('a pack shows its quantity read-only; a diners pack shows "Diners: " and its quantity', () => {
    renderLine(pack({ quantity: 2 }));
    expect(screen.getByTestId('just-qty').textContent).toBe('2');
    expect(screen.queryByRole('textbox', { name: 'Quantity' })).toBeNull();
    // The first line has to leave the page before the second render, or its just-qty box would
    // still be found by the last check.
    cleanup();
    registry.reset();
    renderLine(pack({ quantity: 4 }, { customProductsAmount: true }));
    expect(screen.getByText('Diners: 4')).toBeTruthy();
    expect(screen.queryByTestId('just-qty')).toBeNull();
  });

  it('a shop without prices shows no price; names are text, never markup', () => {
    renderLine(line({ id: 5, name: new I18n('<b>Bold</b> bread') }), { withoutPrices: true });
    expect(screen.queryByTestId('cart-item-price')).toBeNull();
    // Had the name been parsed as markup, the text content would be "Bold bread" without the tags.
    expect(screen.getByTestId('cart-item-name').textContent).toBe('<b>Bold</b> bread');
  });

  it.each([
    ['en', 'ltr'],
    ['ru', 'ltr'],
    ['fr', 'ltr'],
    ['he', 'rtl'],
    ['ar', 'rtl'],
  ] as const)('the note in %s is written %s', (language, dir) => {
    setLanguage(language);
    renderLine(line({ id: 6 }));
    expect(screen.getByTestId('cart-item').querySelector('textarea')!.getAttribute('dir')).toBe(dir);
    // The language outlives the render, and other tests find controls by English labels such as
    // "Quantity".
    setLanguage('en');
  });
});
