// The order summary's observable state and its setters; the rules over it are the summary's rows
// (summary_rows) and controller (resume_controller).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '@/platform/log';
import { Controller } from '@/platform/controller';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { defineEnum, type MemberOf } from '@/models/enums/define_enum';
import { Branch } from '@/models/kolvo_model/branch';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { CouponState } from '../order/coupon_sheet_port';
import type { OrderDeps } from '../order/order_deps';
import type { OrderController } from '../order_controller';
import type { SummaryDeps } from './summary_deps';
import { usableDelays } from './summary_rules';

/**
 * Pages of the payment sheet. 'types' is the starting page and the one it returns to on closing.
 */
export const PurchaseState = defineEnum('PurchaseState', ['types', 'cards', 'cibus', 'tenbis', 'goodi']);
export type PurchaseState = MemberOf<typeof PurchaseState>;

/** Where the date-error dialog's reload stands. */
export type TimesReload = 'idle' | 'loading' | 'failed';

/**
 * Holds what the summary's views observe, while the order, its dependencies and the shop are
 * looked up afresh at each read. A shop replaced by a times reload is therefore seen without
 * copying anything here.
 */
export abstract class ResumeState extends Controller {
  couponState: CouponState = 'menu';
  purchaseState: PurchaseState = 'types';
  endPayment = false;
  promotionCoupon: CouponModel = CouponModel.empty;
  errorShown = false;
  /**
   * Branch.empty means no choice yet; the confirm check reads its id.
   */
  selectedBranch: Branch = Branch.empty;
  /**
   * Shared by the taxes request and the coupon operations.
   */
  isLoading = false;
  /**
   * Minutes; stays 0 when the shop has no usable delay.
   */
  pickupDelay = 0;
  /**
   * The code for the order about to be placed, kept apart from the order controller's own cvv,
   * which was typed when a card was added.
   */
  cvv = '';
  /**
   * Besides driving the dialog, 'loading' blocks a second reload request.
   */
  timesReload: TimesReload = 'idle';

  constructor(readonly deps: SummaryDeps) {
    super();
    // State is changed after awaits in several places, so those writes go through the setters
    // registered here as actions.
    makeObservable<ResumeState>(this, {
      couponState: observable,
      purchaseState: observable,
      endPayment: observable,
      promotionCoupon: observableRef,
      errorShown: observable,
      selectedBranch: observableRef,
      isLoading: observable,
      pickupDelay: observable,
      cvv: observable,
      timesReload: observable,
      setCouponState: action,
      setPurchaseState: action,
      setLoading: action,
      setBranch: action,
      setPickupDelay: action,
      setCvv: action,
      setTimesReload: action,
      setEndPayment: action,
    });
  }

  get order(): OrderController {
    return this.deps.order();
  }

  get od(): OrderDeps {
    return this.order.deps;
  }

  get shop(): KolvoModel {
    return this.od.shop();
  }

  /**
   * Makes the starting choices once from the shop of that moment; a shop set later does not rerun
   * them.
   */
  protected override onInit(): void {
    this.ever(
      () => this.endPayment,
      (value) => log.debug(`endPayment: ${value}`),
    );
    const delays = usableDelays(this.shop.pickupDelayTimes);
    // The first delay left after filtering wins: [[1, -3], [2, 20]] gives 20.
    if (delays[0]) this.setPickupDelay(delays[0][1]);
    const branches = this.shop.branches;
    // With several branches the choice is left to the customer, and confirming opens the branch
    // sheet.
    if (branches.length === 1 && branches[0]) this.setBranch(branches[0]);
  }

  // Setters ---------------------------------------------------------------------------------------

  setCouponState(state: CouponState): void {
    this.couponState = state;
  }

  setPurchaseState(state: PurchaseState): void {
    this.purchaseState = state;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setBranch(branch: Branch): void {
    this.selectedBranch = branch;
  }

  setPickupDelay(minutes: number): void {
    this.pickupDelay = minutes;
  }

  setCvv(cvv: string): void {
    this.cvv = cvv;
  }

  setTimesReload(state: TimesReload): void {
    this.timesReload = state;
  }

  setEndPayment(value: boolean): void {
    this.endPayment = value;
  }

  /** The summary closed: the code typed for it is forgotten. */
  onSummaryClosed(): void {
    // Without this a security code would still be held when the summary is opened again.
    this.setCvv('');
  }
}
