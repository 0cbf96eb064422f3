// What the security-code sheet reads and calls: the summary's code, flags and payment start.
import type { KoColor } from '@/models/color/ko_color';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';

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
