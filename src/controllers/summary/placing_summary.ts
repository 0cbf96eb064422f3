// What the order road behind the summary's confirm reads and calls on the summary (its state, the
// order, the shop); the summary controller answers it.
import type { ResumeState } from './resume_state';

export interface PlacingSummary
  extends Pick<
    ResumeState,
    | 'order'
    | 'od'
    | 'shop'
    | 'deps'
    | 'cvv'
    | 'setCvv'
    | 'isLoading'
    | 'setLoading'
    | 'errorShown'
    | 'endPayment'
    | 'setEndPayment'
    | 'promotionCoupon'
    | 'selectedBranch'
  > {
  /** Starts the order; ignored while one is running. */
  onMakeOrder(): Promise<void>;
  /** True when every category is still offered; the summary shows the dialog when one is gone. */
  _verifyIfCategoriesAreActive(): Promise<boolean>;
}
