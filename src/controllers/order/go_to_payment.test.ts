/*
 * Drives the controller from the cart's payment button to the order summary and compares the views
 * opened, in order, with those expected. Most tests start from a cart that passes the checks, then
 * spoil one condition through a changed world (shop, user, address, clock) or a replaced
 * dependency. The recorded list therefore shows both where the way stopped and that nothing opened
 * after it. The later groups cover the text of tax failures, the delivery window sent with the tax
 * request, and the date sheet.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { Category } from '@/models/kolvo_model/category';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { KoException, failure, success } from '@/services/ko_exception';
import { setup, shop, signedIn } from './test_order_deps';
import { line } from './test_products';
import type { OrderDeps } from './order_deps';
import type { World } from './test_order_deps';
import { TaxModel } from '@/models/order_answers/tax_model';

const category = (id: number, codename: string) => new Category(id, new I18n(codename), codename, '', '', '', -1, 'none');
const drinks = category(1, 'drinks');
const mains = category(2, 'mains');
/**
 * The name is what matters: the tax request is made only for a shop whose country is named USA.
 */
const usa = new KoCountry({ ...KoCountry.empty, name: 'USA', currencyName: '$', timeFormat: 'h:mm a' });

/** A cart ready to pay: signed in, an address, a shop that takes cash. */
function ready(over: Partial<OrderDeps> = {}, world: Partial<World> = {}) {
  // The caller's world is spread last, so a shop given there replaces the two-category one
  // entirely and has to bring its own categories.
  const s = setup(over, { shop: shop({ categories: [drinks, mains] }), ...world });
  s.controller.onOrderTypeChanged('delivery');
  s.controller.onAddProductPressed(line({ id: 1, categoryCodename: 'drinks' }));
  return s;
}

describe('go to payment', () => {
  it('does nothing for an empty cart', async () => {
    const { controller, nav } = setup();
    // The empty cart returns before the categories request, so not even a dialog can open.
    await controller.onGoToPaymentPressed();
    expect(nav.opened).toEqual([]);
  });

  it('opens the order summary when every check passes, and drops the vouchers after it', async () => {
    const { controller, nav } = ready();
    await controller.onGoToPaymentPressed();
    // The cart is closed before the summary opens, hence the entry "back" in front of it.
    expect(nav.opened).toEqual(['back', 'ResumeBS']);
    // Vouchers are cleared only after the awaited summary sheet has closed, so they stay usable
    // while it is open.
    expect(controller.multipassCards).toEqual([]);
    expect(controller.loading).toBe(false);
  });

  it('presets the window from now when the shop takes no future orders', async () => {
    // The extra 600 ms show the move to whole seconds: 8:00:00.600 becomes 8:00:01, so the window
    // does not begin before now.
    const { controller } = ready({}, { nowMs: Date.UTC(2026, 0, 1, 8, 0, 0, 600) });
    await controller.onGoToPaymentPressed();
    expect(controller.deliveryDate).toBe(Date.UTC(2026, 0, 1, 8, 0, 1) / 1000);
  });

  it('stops at the cart when a category is no longer offered, removing it', async () => {
    const removed: number[][] = [];
    // The shop has categories 1 and 2 and the answer holds only 2, so category 1 counts as
    // missing.
    const { controller, nav } = ready({
      getCategories: async () => success([mains]),
      updateCategories: (fresh) => removed.push(fresh.map((c) => c.id)),
    });
    await controller.onGoToPaymentPressed();
    expect(nav.opened).toEqual(['CategoryTimerDialog']);
    // The fresh list is applied even though the way stops, and just once: the second categories
    // check, right before the summary, is not reached.
    expect(removed).toEqual([[2]]);
  });

  it('goes on when the categories request finds no connection', async () => {
    // A failed request counts as "still offered", so being offline at this point does not block
    // the order.
    const { controller, nav } = ready({ getCategories: async () => failure(KoException.socket) });
    await controller.onGoToPaymentPressed();
    expect(nav.opened).toEqual(['back', 'ResumeBS']);
  });

  it.each([
    ['no connection', KoException.socket, ['/upsale', '/no_connection']],
    ['another result', undefined, ['/upsale']],
  ])('offers up-sale products first; closed with %s', async (_label, result, opened) => {
    const { controller, nav } = ready({}, { upSale: true });
    nav.answer('/upsale', result);
    await controller.onGoToPaymentPressed();
    // The way ends at the up-sale page whatever it closes with, so no summary opens here; the
    // remaining checks run when the button is pressed while that page is the current route. Only a
    // no-answer failure adds the connection page.
    expect(nav.opened).toEqual(opened);
  });

  describe('each check stops the way in its order', () => {
    // Rows follow the order of the checks in goToPaymentVerification. Each spoils one condition
    // and leaves the earlier ones passing, so a check moved ahead of another can change which view
    // opens.
    it.each<[string, Partial<World>, Partial<OrderDeps>, string[]]>([
      ['a signed-out user who leaves the sign-in', { user: UserModel.empty }, {}, ['/sign_in']],
      ['a delivery without an address', { address: AddressModel.empty }, {}, ['EnterAddressBS']],
      ['a shop without payment types', { shop: shop({ categories: [drinks], paymentTypes: [] }) }, {}, ['NoPaymentTypesDialog']],
      ['a Stripe shop without a connected account', { shop: shop({ categories: [drinks], paymentSystem: 'stripe' }), stripeConnected: false }, {}, ['StripeNotConnectedDialog']],
      ['a US shop whose taxes failed', { shop: shop({ categories: [drinks], country: usa }) }, { getTaxes: async () => failure(KoException.serverError('Tax service down')) }, ['TaxesErrorDialog']],
      ['a US shop whose order has no lines for the tax service', { shop: shop({ categories: [drinks], country: usa }) }, { getTaxes: async () => failure(KoException.couponIsUsed) }, ['TaxesErrorDialog']],
    ])('%s', async (_label, world, over, opened) => {
      const { controller, nav } = ready(over, world);
      await controller.onGoToPaymentPressed();
      expect(nav.opened).toEqual(opened);
    });
  });

  it('signs a user in and goes on to the address check', async () => {
    const { controller, nav, world } = ready({}, { user: UserModel.empty, address: AddressModel.empty });
    // The sign-in has to close with exactly true; any other result ends the way. Reaching the
    // address sheet next proves that the checks carry on in the same press, without a second one.
    nav.answer('/sign_in', () => {
      world.user = signedIn;
      return true;
    });
    await controller.onGoToPaymentPressed();
    expect(nav.opened).toEqual(['/sign_in', 'EnterAddressBS']);
  });

  it('stores the empty user before the sign-in', async () => {
    const stale = new UserModel(5, 'Old', '', '', AddressModel.empty, '');
    const { controller, world } = ready({}, { user: stale });
    await controller.onGoToPaymentPressed();
    // Compares identity: the stale user with id 5 must be replaced by the shared empty one. The
    // sign-in gets no answer here, so the replacement has to happen before that page returns.
    expect(world.user).toBe(UserModel.empty);
  });

  it('lets a pickup order without an address through', async () => {
    const { controller, nav } = ready({}, { address: AddressModel.empty });
    // The helper has already chosen delivery, so the type is switched afterwards; the address
    // check applies to delivery orders only.
    controller.onOrderTypeChanged('pickup');
    await controller.onGoToPaymentPressed();
    expect(nav.opened).toEqual(['back', 'ResumeBS']);
  });

  it('shows a tax failure with readable text, never the raw word', async () => {
    const shown: string[] = [];
    const { controller, deps } = ready({ getTaxes: async () => failure(KoException.couponIsUsed) }, { shop: shop({ categories: [drinks], country: usa }) });
    // Replaces the dialog's view to capture the message it is opened with, and returns the name as
    // the view.
    deps.views.provide('TaxesErrorDialog', ({ message }) => {
      shown.push(message);
      return 'TaxesErrorDialog';
    });
    await controller.onGoToPaymentPressed();
    // The test's message function gives back the catalogue key, so the key itself is the expected
    // text.
    expect(shown).toEqual(['taxesFailed']);
  });

  // Server words are shown only if they don't look like a bare code. "Address not taxable" has
  // spaces and small letters and passes through; "TAX_SERVICE_DOWN" is all capitals and
  // underscores, so the general text replaces it. A timeout gets the connection text whatever its
  // message.
  it.each([
    ['the back-end\'s own words', KoException.serverError('Address not taxable'), 'Address not taxable'],
    ['no connection', KoException.timeout, 'seemsNoInternet'],
    ['only the failure word', KoException.serverError('TAX_SERVICE_DOWN'), 'taxesFailed'],
  ])('shows a tax failure with %s', async (_label, error, text) => {
    const shown: string[] = [];
    const { controller, deps } = ready({ getTaxes: async () => failure(error) }, { shop: shop({ categories: [drinks], country: usa }) });
    deps.views.provide('TaxesErrorDialog', ({ message }) => (shown.push(message), 'TaxesErrorDialog'));
    await controller.onGoToPaymentPressed();
    expect(shown).toEqual([text]);
  });

  it('keeps the taxes of a US shop and opens the summary', async () => {
    const taxes = TaxModel.fromMap({ tax: 7.125, tax_calc: 'txc', service_fee: null });
    const { controller, nav } = ready({ getTaxes: async () => success(taxes) }, { shop: shop({ categories: [drinks], country: usa }) });
    await controller.onGoToPaymentPressed();
    expect(controller.taxes).toBe(taxes);
    expect(nav.opened).toEqual(['back', 'ResumeBS']);
    // The calculation id from the tax answer must travel on in the order body, which is built
    // after the taxes were stored.
    expect(controller.toMakeOrder.tax_calc).toBe('txc');
  });
});

describe('the window the taxes are asked for', () => {
  it('is the one the summary shows, not the one preset when the shop was entered', async () => {
    const bodies: Record<string, unknown>[] = [];
    const taxes = TaxModel.fromMap({ tax: 1, tax_calc: 'txc', service_fee: null });
    const s = ready({ getTaxes: async (body) => (bodies.push(body), success(taxes)) }, { shop: shop({ categories: [drinks], country: usa }) });
    // Stands for the preset made on entering the shop. The clock moves on afterwards, so a tax
    // request that reused this window would carry the old date.
    s.controller.setDateAndTime();
    // The customer comes back to the cart a day and a half later.
    s.world.nowMs = Date.UTC(2026, 0, 2, 20, 30);
    await s.controller.onGoToPaymentPressed();
    // One request is expected, with the date as a string of epoch seconds and the start time as a
    // clock label. This holds because the window is set again just before the taxes are asked for.
    expect(bodies.map((b) => [b.deliveryDate, b.deliveryFrom])).toEqual([[String(Date.UTC(2026, 0, 2, 20, 30) / 1000), '20:30']]);
    expect(s.controller.deliveryDate).toBe(Date.UTC(2026, 0, 2, 20, 30) / 1000);
  });
});

describe('the date sheet', () => {
  it('takes the picked window', () => {
    const { controller } = setup();
    // The picked day arrives in epoch seconds and is kept as is, while the label is split at its
    // dash into start and end. The cast lets the test pass a day with nothing but its date.
    controller.onFutureTimeChanged({ date: 1767398400 } as never, '12:00 - 12:30');
    expect([controller.deliveryDate, controller.deliveryFrom, controller.deliveryTo]).toEqual([1767398400, '12:00', '12:30']);
  });
});
