// The snackbar a refusal of the placing road ends with: the code as title, the words a customer may read.
import { failureText, type SnackText } from '@/helper/message_snack';
import type { KoException } from '@/services/ko_exception';

/** A snackbar with the code as title; `colored`: on the shop colour, `whiteBorder` with a white border. */
export interface SnackOutcome {
  kind: 'snack';
  title: string;
  message: SnackText;
  colored: boolean;
  whiteBorder: boolean;
}

export function failureSnack(e: KoException, colored: boolean, whiteBorder: boolean): SnackOutcome {
  return { kind: 'snack', title: String(e.code), message: failureText(e), colored, whiteBorder };
}
