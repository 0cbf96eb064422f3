/*
 * Builds past orders from the server fixtures and checks which rows the details screen gets, in
 * what order and with what texts. Each case lays a few overrides over the fixture order, turns the
 * result into an OrderHistory and passes it to a row function with a small shop object and the
 * English texts. Those arguments carry no currency, date pattern or time zone, so a model context
 * with an Israeli shop is provided before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { provideModelContext, resetModelContext } from '@/models/context';
import { OrderHistory } from '@/models/history/order_history';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { pastOrder, pizzaLine, packLine } from '../../../../server/fixtures/history';
import type { JsonObject } from '../../../../server/fixtures/menu';
import { arrivalText, customerRows, moneyRows, slotTime, type DetailsShop } from './detail_rows';
import { withoutText } from './parts/product_details';

const m = lookupAppLocalizations('en');
const israel = new KoCountry({ ...KoCountry.empty, currencyName: '₪', dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm' });
const shop = (o: Partial<DetailsShop> = {}): DetailsShop => ({ withoutPrices: false, isUSA: false, timeFormat: 'HH:mm', ...o });
/**
 * Coupon and service fee are null unless a test sets them, since the overrides are spread last.
 */
const order = (o: JsonObject = {}) => OrderHistory.fromMap(pastOrder(0, { coupon: null, serviceFee: null, ...o }));
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);
/**
 * One line of 50 × 2 without toppings or option makes the items cost 100, so a 10% coupon leaves
 * 90 and a coupon of 20 leaves 80.
 */
const lines100: JsonObject[] = [{ ...pizzaLine(), toppings: [], productOption: null, price: 50, amount: 2 }];

beforeEach(() => {
  provideModelContext({
    currentShop: () => KolvoModel.defaultShop().copyWith({ country: israel }),
    deviceTimeZone: () => 'Asia/Jerusalem',
    serverNow: () => new Date(),
  });
});
afterEach(resetModelContext);

// Absent keys are left out of the wire form.
const wire = (o: JsonObject) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== null)) as JsonObject;

describe('the customer rows', () => {
  // The branch row needs a branch id other than 0, the address row a delivery, and the payment row
  // a shop with prices.
  it.each([
    ['a pickup without branch', { orderType: 'pickup' }, shop(), ['to', 'phone', 'orderType', 'deliveryTime', 'paymentMethod']],
    ['a delivery with a branch', { branch: { id: 3, phone: '1', name: 'North' } }, shop(), ['to', 'branch', 'phone', 'address', 'orderType', 'deliveryTime', 'paymentMethod']],
    ['a shop without prices', { orderType: 'pickup' }, shop({ withoutPrices: true }), ['to', 'phone', 'orderType', 'deliveryTime']],
  ])('of %s', (_, o, s, expected) => {
    expect(ids(customerRows(OrderHistory.fromMap(wire({ ...pastOrder(0), ...o })), s, m))).toEqual(expected);
  });

  it('capitalises the phone and arrival labels and writes the address', () => {
    const rows = customerRows(order(), shop(), m);
    expect(rows.find((r) => r.id === 'deliveryTime')!.label).toBe('Arrival Time');
    expect(rows.find((r) => r.id === 'address')!.value).toBe('Dizengoff 100, Tel Aviv');
  });
});

describe('the money rows', () => {
  // The total is read from the order's totalPay, not summed from the rows, so it stays ₪117.50
  // whatever the lines and coupon are. A service fee of 0 keeps its row, while a delivery cost of
  // 0 loses it. In the last case the zero amounts come out as empty texts, because inShekels
  // writes no zero.
  it.each([
    ['no coupon, a pickup, outside the USA', { orderType: 'pickup', products: lines100 }, shop(), [['costOfItems', '₪100.00'], ['total', '₪117.50']]],
    [
      'a percent coupon, delivery with its price, a fee and taxes',
      { products: lines100, coupon: { code: 'SAVE10', discount: 10, couponType: 'percent' }, serviceFee: 0, tax: 4 },
      shop({ isUSA: true }),
      [['costBeforeDiscounts', '₪100.00'], ['discountCoupon', '10%'], ['costAfterDiscounts', '₪90.00'], ['deliveryPrice', '₪15.00'], ['serviceFee', '₪0.00'], ['taxes', '₪4.00'], ['total', '₪117.50']],
    ],
    [
      'a money coupon, delivery that costs nothing',
      { products: lines100, deliveryCost: 0, coupon: { code: 'MINUS20', sum: 20, couponType: 'money' } },
      shop(),
      [['costBeforeDiscounts', '₪100.00'], ['discountCoupon', '₪20.00'], ['costAfterDiscounts', '₪80.00'], ['total', '₪117.50']],
    ],
    ['a pack and a pizza', { products: [pizzaLine(), packLine()], orderType: 'pickup' }, shop(), [['costOfItems', '₪185.00'], ['total', '₪117.50']]],
    ['no lines, nothing paid', { products: [], totalPay: 0, orderType: 'pickup' }, shop({ withoutPrices: true }), [['costOfItems', ''], ['total', '']]],
  ])('of %s', (_, o, s, expected) => {
    // The case's own values win over the two nulls; wire then drops the keys that are still null
    // but keeps a 0.
    const rows = moneyRows(OrderHistory.fromMap(wire({ ...pastOrder(0), coupon: null, serviceFee: null, ...o })), s, m);
    expect(rows.map((r) => [r.id, r.value])).toEqual(expected);
  });

  it('names the coupon in its label', () => {
    const rows = moneyRows(order({ coupon: { code: 'SAVE10', discount: 10, couponType: 'percent' } }), shop(), m);
    expect(rows[1]!.label).toBe('Discount coupon, SAVE10');
  });
});

describe('the arrival text', () => {
  // The first two cases take the future branch, the last two the delay branch. "noon" cannot be
  // read, so the date stands alone although 12:30 is valid.
  it.each([
    ['a future slot', { deliveryFrom: '12:00', deliveryTo: '12:30', deliveryDate: 1766000000 }, '17/12/2025 12:00-12:30'],
    ['a slot that is not a time', { deliveryFrom: 'noon', deliveryTo: '12:30', deliveryDate: 1766000000 }, '17/12/2025'],
    ['a pickup in 15 minutes', { deliveryFrom: '12:30', deliveryTo: '12:30', delay: 15 }, 'I will arrive in 15 minutes'],
    ['as soon as possible', { deliveryFrom: '12:30', deliveryTo: '12:30', delay: 0 }, 'I will arrive as soon as possible'],
  ])('of %s', (_, o, text) => {
    expect(arrivalText(order(o), 'HH:mm', m)).toBe(text);
  });

  // "24:00" has the right form but exceeds hour 23; the empty text fails the form itself.
  it.each([
    ['13:30', 'h:mm a', '1:30 PM'],
    ['7:05', 'HH:mm', '07:05'],
    ['24:00', 'HH:mm', undefined],
    ['', 'HH:mm', undefined],
  ])('reads the slot time %s', (text, pattern, shown) => {
    expect(slotTime(text, pattern)).toBe(shown);
  });
});

it('writes the removed base items after the fixed word in every language', () => {
  expect(withoutText(['Onion', 'Olives'])).toBe('  ללא Onion, Olives');
});
