// The date sheet: the shop's dated windows for the order type, one day shown at a time. Days are
// told apart by their full date in the shop's time zone, so the same day of another year is another
// day.
import { action, makeObservable, observableRef } from 'mobx';
import { log } from '@/platform/log';
import { Controller } from '@/platform/controller';
import { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import type { OrderController } from '../order_controller';
import { groupByDay, type DayGroup } from './summary_rules';

export class DateBSController extends Controller {
  selectedDay: DeliveryTimes = DeliveryTimes.empty;

  constructor(private readonly order: () => OrderController) {
    super();
    makeObservable(this, { selectedDay: observableRef, select: action });
  }

  protected override onInit(): void {
    const first = this.deliveryTimes[0];
    if (first) this.select(first);
  }

  select(day: DeliveryTimes): void {
    this.selectedDay = day;
  }

  get deliveryTimes(): readonly DeliveryTimes[] {
    const o = this.order();
    return o.orderType === 'delivery' ? o.kolvo.deliveryTimes : o.kolvo.pickupTimes;
  }

  private get days(): DayGroup<DeliveryTimes>[] {
    return groupByDay(this.deliveryTimes, this.order().kolvo.timeZone);
  }

  private get dayIndex(): number {
    const wanted = groupByDay([this.selectedDay], this.order().kolvo.timeZone)[0]?.day;
    return this.days.findIndex((d) => d.day === wanted);
  }

  /** The windows of the selected day as "from - to" labels, in list order. */
  get hours(): string[] {
    const day = this.days[this.dayIndex];
    return day ? day.windows.map((w) => `${w.fromTimeFormatted} - ${w.toTimeFormatted}`) : [];
  }

  get isFirstDay(): boolean {
    return this.dayIndex <= 0;
  }

  onNextDayPressed(): void {
    const next = this.days[this.dayIndex + 1]?.windows[0];
    if (!next || this.dayIndex < 0) log.debug('no more next');
    else this.select(next);
  }

  onPreviousDayPressed(): void {
    const previous = this.dayIndex > 0 ? this.days[this.dayIndex - 1]?.windows.at(-1) : undefined;
    if (!previous) log.debug('no more previous');
    else this.select(previous);
  }

  /** The window is chosen when it is on the selected day and its label is the order's from - to. */
  isChosen(label: string): boolean {
    const o = this.order();
    return this.selectedDay.date === o.deliveryDate && label === `${o.deliveryFrom} - ${o.deliveryTo}`;
  }

  onTimeLabelPressed(label: string, close: () => void): void {
    this.order().onFutureTimeChanged(this.selectedDay, label);
    close();
  }
}
