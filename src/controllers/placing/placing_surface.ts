// What the order road shows, as kinds and message keys: the view layer turns them into snackbars.
import type { SnackText } from '@/helper/message_snack';
import type { KoColor } from '@/models/color/ko_color';

/** The extra line of the payment error snackbar; any but 'none' condemns the chosen card. */
export type PaymentErrorExtra = 'none' | 'expiredCard' | 'blank';

export type PlacingNote =
  | { kind: 'chargeUnknown' }
  | { kind: 'orderNotConfirmed' }
  | { kind: 'alreadyCharged'; amount: number };

export interface PaymentErrorActions {
  clearErrorShown(): void;
  /** Drops the chosen card from the saved cards and resets the payment choice. */
  dropChosenCard(): void;
  closeTopRoute(): void;
}

export interface PlacingSurface {
  /** A snackbar with the title above the message; `color` for its background, a white border when asked. */
  snack(message: SnackText, title: string, style: { color?: KoColor; whiteBorder?: boolean }): void;
  /** The snackbar titled "Note". */
  noteSnack(message: SnackText): void;
  note(note: PlacingNote): void;
  /** The payment error snackbar, kept until its "OK". */
  paymentError(message: SnackText, extra: PaymentErrorExtra, title: string, color: KoColor, actions: PaymentErrorActions): void;
}
