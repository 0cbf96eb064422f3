/*
 * Drives the date sheet against a real order controller built from test dependencies. Selecting a
 * day, stepping with the arrows and pressing a label run in sequence, and the last writes the
 * chosen window to the order. The model context is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import { setup, shop } from '../order/test_order_deps';
import { DateBSController } from './date_bs_controller';

/**
 * Midnight in epoch seconds at +02:00, the winter offset of Asia/Jerusalem; the dates used here
 * all fall in winter.
 */
const day = (iso: string): number => Date.parse(`${iso}T00:00:00+02:00`) / 1000;
const win = (iso: string, from: string, to: string) => new DeliveryTimes(from, to, 'thursday', day(iso));
const country = new KoCountry({ ...KoCountry.empty, dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm' });

function controller(windows: DeliveryTimes[]) {
  const s = setup({}, { shop: shop({ deliveryTimes: windows, timeZone: 'Asia/Jerusalem', country }) });
  provideModelContext({ currentShop: () => s.world.shop });
  // The sheet reads delivery windows only for this order type, so it is set before init selects
  // the first window.
  s.controller.onOrderTypeChanged('delivery');
  const c = new DateBSController(() => s.controller);
  c.init();
  return { c, order: s.controller };
}

afterEach(() => resetModelContext());

describe('date sheet', () => {
  it('steps across New Year and keeps the same day of the next year apart', () => {
    const { c, order } = controller([win('2026-12-31', '10:00', '12:00'), win('2026-12-31', '18:00', '20:00'), win('2027-01-01', '10:00', '12:00'), win('2027-12-31', '09:00', '11:00')]);
    expect(c.hours).toEqual(['10:00 - 12:00', '18:00 - 20:00']);
    expect(c.isFirstDay).toBe(true);
    c.onNextDayPressed();
    expect(c.hours).toEqual(['10:00 - 12:00']);
    c.onNextDayPressed();
    expect(c.hours).toEqual(['09:00 - 11:00']);
    // No day follows the last one, so this press leaves the selection alone.
    c.onNextDayPressed();
    expect(c.hours).toEqual(['09:00 - 11:00']);
    c.onPreviousDayPressed();
    c.onPreviousDayPressed();
    // Stepping back lands on the previous day's last window, hence 18:00 and not 10:00.
    expect(c.selectedDay.from).toBe('18:00');
    let closed = 0;
    c.onTimeLabelPressed('18:00 - 20:00', () => closed++);
    expect([order.deliveryDate, order.deliveryFrom, order.deliveryTo, closed]).toEqual([day('2026-12-31'), '18:00', '20:00', 1]);
    expect(c.isChosen('18:00 - 20:00')).toBe(true);
  });

  it('an empty list: no hours and inert arrows', () => {
    const { c } = controller([]);
    c.onNextDayPressed();
    c.onPreviousDayPressed();
    expect([c.hours, c.selectedDay]).toEqual([[], DeliveryTimes.empty]);
  });
});
