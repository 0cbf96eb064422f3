/*
 * Renders the summary's parts against controllers built by `summarySetup` and checks the text,
 * buttons and state a customer would meet. `mount` puts those controllers into the shared
 * registry, where the views look them up, so it has to run before a view is rendered or a text
 * helper is called. The tests then drive the order through controller calls or clicks and compare
 * the rendered output with amounts worked out by hand. The registry is emptied after each test, so
 * no controller carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { coupon, shop } from '@/controllers/order/test_order_deps';
import { line } from '@/controllers/order/test_products';
import { Unit } from '@/models/product_model';
import { OrderController } from '@/controllers/order_controller';
import { ResumeBottomSheetController } from '@/controllers/summary/resume_controller';
import { summarySetup } from '@/controllers/summary/test_summary';
import { setLanguage } from '@/l10n/locale';
import { provideModelContext } from '@/models/context';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import type { KolvoFields } from '@/models/kolvo_model/kolvo_fields';
import { TaxModel } from '@/models/order_answers/tax_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { MultipassModel } from '@/models/voucher/multipass_model';
import { RouteContext } from '@/platform/navigator/context';
import type { Route } from '@/platform/navigator/route';
import { registry } from '@/platform/registry';
import { CouponTicket } from '@/widgets/coupon_ticket';
import '@/widgets/widget_test_kit';
import { ValuesOfResume } from './parts/values_of_resume';
import { SummaryFooter } from './parts/summary_footer';
import { PaymentsBS } from './sheets/payments_bs';
import { paymentMethodText } from './parts/payment_rows';

/**
 * Gives the shop a currency sign, which the expected amounts below carry in front of the number.
 */
const shekel = new KoCountry({ ...KoCountry.empty, name: 'Israel', currencyName: '₪' });

/**
 * Builds the summary's world with the given shop fields, makes its shop the current one and
 * registers both controllers. `fields` is spread after the country, so a test may replace that
 * too.
 */
function mount(fields: Partial<KolvoFields> = {}) {
  const s = summarySetup({}, {}, { shop: shop({ country: shekel, ...fields }) });
  provideModelContext({ currentShop: () => s.world.shop });
  registry.put(OrderController, s.controller);
  registry.put(ResumeBottomSheetController, s.summary);
  return s;
}

// The expected labels are English, so the language is set before each test.
beforeEach(() => setLanguage('en'));
afterEach(() => registry.reset());

/**
 * `textContent` joins labels and amounts without spaces or line breaks, which is why the expected
 * strings read like "Total₪40.00".
 */
const block = () => screen.getByTestId('money-block').textContent ?? '';

describe('money block', () => {
  // Worked through: 100 less the coupon's 5 is 95; with delivery 15, service fee 3 and taxes 4.50
  // the Total is 117.50. The multipass voucher of 20 then leaves 97.50 to charge. The voucher
  // lowers the balance but not the Total.
  it('shows coupon, delivery, fee and vouchers, and the balance is the Total less the vouchers', () => {
    const { controller } = mount({ paymentSystem: 'stripe' });
    controller.onOrderTypeChanged('delivery');
    controller.onAddProductPressed(line({ id: 1, units: [new Unit(1, 100, 'unit')] }));
    controller.coupon = coupon({ code: 'NEW5', type: 'money', sum: 5 });
    controller.setTaxes(new TaxModel(4.5, '', 3));
    // Assigned directly rather than through a controller method, so it is wrapped in an action, as
    // MobX expects for changes to observable state.
    runInAction(() => (controller.multipassCards = [new MultipassModel({ ...MultipassModel.empty, cardId: 'm1', sum: 20 })]));
    render(<ValuesOfResume />);
    const text = block();
    for (const part of ['Items before discounts₪100.00', 'Discount coupon, NEW5₪5.00', 'Items after discounts₪95.00', 'Delivery price₪15.00', 'Service fee₪3.00', 'Taxes₪4.50']) {
      expect(text).toContain(part);
    }
    expect(screen.getByTestId('total').textContent).toBe('Total₪117.50');
    // The controller's own figure is checked beside the rendered balance, so the two can't drift
    // apart unnoticed.
    expect(controller.amountToCharge).toBe(97.5);
    expect(screen.getByTestId('balance').textContent).toBe('Balance due₪97.50');
  });

  it('a pickup order without coupon shows only items after discounts and the Total', () => {
    const { controller } = mount();
    controller.onOrderTypeChanged('pickup');
    controller.onAddProductPressed(line({ id: 1, units: [new Unit(1, 40, 'unit')] }));
    render(<ValuesOfResume />);
    // Compares the whole block, not a part of it, so an extra row for a coupon, delivery, fee or
    // taxes would fail the test.
    expect(block()).toBe('Resume orderItems after discounts₪40.00Total₪40.00');
  });
});

describe('footer', () => {
  it('an empty cart shows the empty-cart panel; a line brings the confirm button', () => {
    const { controller } = mount();
    controller.onOrderTypeChanged('pickup');
    render(<SummaryFooter />);
    expect(screen.getByTestId('empty-cart-alert')).toBeTruthy();
    // The cart changes after the first render, so `act` lets React finish the new render before
    // the button is looked for.
    act(() => controller.onAddProductPressed(line({ id: 1, units: [new Unit(1, 40, 'unit')] })));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('a coupon worth more than the order shows the cart\'s loss alert; "Thanks" brings the confirm button', () => {
    const { controller } = mount();
    controller.onOrderTypeChanged('pickup');
    controller.onAddProductPressed(line({ id: 1, units: [new Unit(1, 40, 'unit')] }));
    // 50 off an order of 40 puts the coupon 10 above what it could take off, which brings the
    // alert instead of the confirm button.
    controller.coupon = coupon({ code: 'BIG', type: 'money', sum: 50 });
    render(<SummaryFooter />);
    expect(screen.getByTestId('coupon-loss-alert').textContent).toContain('discount exceeds');
    fireEvent.click(screen.getByRole('button', { name: 'Thanks' }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});

describe('payments sheet', () => {
  it('lists 1x to 4x of the amount to charge and moves the tick without closing', () => {
    const { controller, nav } = mount({ maxPayments: 4 });
    controller.onOrderTypeChanged('pickup');
    controller.onAddProductPressed(line({ id: 1, units: [new Unit(1, 250, 'unit')] }));
    // A hand-made route takes the place of the one the navigator would supply through the context.
    const route = { id: 'r-payments', kind: 'sheet', name: null, pattern: null, arguments: undefined, params: {} } as Route;
    render(
      <RouteContext.Provider value={route}>
        <PaymentsBS />
      </RouteContext.Provider>,
    );
    const rows = screen.getAllByRole('button');
    // The row's number and its label run together, so "11x" is row 1 followed by "1x". Each share
    // is 250 divided by the count and shown with two decimals: 250 / 3 gives 83.33.
    expect(rows.map((r) => r.textContent)).toEqual(['11x ₪250.00', '22x ₪125.00', '33x ₪83.33', '44x ₪62.50']);
    // Index 2 is the third row, so the click chooses 3 payments.
    fireEvent.click(rows[2]!);
    expect(controller.numberOfPayments).toBe(3);
    // Queried again after the click, so the check reads the rows as they are now.
    expect(screen.getAllByRole('button')[2]!.getAttribute('aria-pressed')).toBe('true');
    expect(nav.opened).toEqual([]);
  });
});

describe('payment row', () => {
  const card = (number: string, paymentType: 'credit' | 'cibus') => new CreditCardModel({ ...CreditCardModel.empty, number, paymentType, token: `t${number}` });

  it('masks the chosen card to its last four', () => {
    const { controller } = mount();
    controller.setSelectedCard(card('4580111122224444', 'cibus'));
    controller.onPaymentTypeChanged('credit');
    // The card itself is of type "cibus", yet the text says "Credit Card": the wording follows the
    // payment type chosen on the order. Of the number, only the last four digits remain.
    expect(paymentMethodText()).toBe('**** **** **** 4444 Credit Card');
  });
});

describe('coupon ticket', () => {
  // The clock is set to 2 January 2027. The old coupon ended a day earlier and the fresh one runs
  // to 1 June, since months in `Date.UTC` count from 0.
  it('fades the stub when the server clock is past the end and never offers redeem on end sheets', () => {
    mount();
    provideModelContext({ serverNow: () => new Date(Date.UTC(2027, 0, 2)) });
    const old = coupon({ code: 'OLD', dateTo: Date.UTC(2027, 0, 1) });
    const fresh = coupon({ code: 'NEW', dateTo: Date.UTC(2027, 5, 1) });
    render(
      <>
        <CouponTicket coupon={old} showRedeem onRedeem={() => {}} />
        <CouponTicket coupon={fresh} showRedeem={false} />
      </>,
    );
    const [a, b] = screen.getAllByTestId('coupon-ticket');
    // The fresh ticket carries no `data-expired` attribute at all, so its dataset reads
    // `undefined` rather than "false".
    expect([a!.dataset.expired, b!.dataset.expired]).toEqual(['true', undefined]);
    // One query covers both tickets: the old one has no button although `showRedeem` is set,
    // because it has expired, and the fresh one has none because `showRedeem` is false.
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  });
});
