// What the security-code sheet reads and calls on the order summary; the summary controller answers it.
import type { Navigator } from '@/platform/navigator';
import type { KoColor } from '@/models/color/ko_color';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';

export interface CvvSummaryPort {
  readonly cvv: string;
  setCvv(text: string): void;
  readonly isLoading: boolean;
  readonly errorShown: boolean;
  readonly order: { readonly selectedCard: CreditCardModel; readonly numberOfPayments: number };
  readonly shop: { readonly color: KoColor };
  onMakeOrder(): Promise<void>;
  readonly od: { readonly nav: Pick<Navigator, 'back'> };
}
