// What the security-code sheet reads and calls: the summary's code, flags and payment start.
import type { KoColor } from '@/models/color/ko_color';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { CvvSummaryPort } from './cvv_summary_port';

export interface CvvSheetModel {
  readonly cvv: string;
  setCvv(text: string): void;
  readonly isLoading: boolean;
  readonly errorShown: boolean;
  readonly card: CreditCardModel;
  readonly numberOfPayments: number;
  readonly color: KoColor;
  onMakeOrder(): void;
  /** Closes the sheet; the summary clears the typed code then. */
  close(): void;
}

/** The sheet's model over the order summary: the typed code, its flags, the chosen card. */
export function cvvSheetModelOf(summary: CvvSummaryPort): CvvSheetModel {
  return {
    get cvv() {
      return summary.cvv;
    },
    setCvv: (text) => summary.setCvv(text),
    get isLoading() {
      return summary.isLoading;
    },
    get errorShown() {
      return summary.errorShown;
    },
    get card() {
      return summary.order.selectedCard;
    },
    get numberOfPayments() {
      return summary.order.numberOfPayments;
    },
    get color() {
      return summary.shop.color;
    },
    onMakeOrder: () => void summary.onMakeOrder(),
    close: () => {
      summary.setCvv('');
      summary.od.nav.back();
    },
  };
}
