// What the summary's coupon operations read and call on the summary; the summary controller answers it.
import type { ResumeState } from './resume_state';

export interface SummaryCouponsPort extends Pick<ResumeState, 'deps' | 'od' | 'order' | 'shop' | 'setLoading' | 'setCouponState'> {
  /** Asks for the taxes of a US shop and shows their failure; true when the way goes on. */
  getTaxes(): Promise<boolean>;
}
