// The order road's snackbars, in the customer's language.
import { tr } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { NumExtension } from '@/helper/extensions';
import { snackText } from '@/helper/message_snack';
import { showSnack, snack } from '@/helper/snack';
import type { PlacingNote, PlacingSurface } from '@/controllers/placing/placing_surface';
import { readableAgainst } from '@/widgets/contrast';
import { placingState } from '@/controllers/placing/placing_state';
import { abovePayBar } from './pay_bar';
import { showSnackError } from './payment_error_snack';

const white = new KoColor(0xffffffff);
/** Long texts the customer has to read through. */
const NOTE_MS = 8000;

/**
 * There is no default case: under strict null checks, a new note kind without its own text fails
 * to compile because the function must return a string.
 */
function noteText(note: PlacingNote): string {
  const t = tr();
  switch (note.kind) {
    case 'chargeUnknown':
      return t.chargeUnknown;
    case 'orderNotConfirmed':
      return t.orderNotConfirmed;
    case 'alreadyCharged':
      return t.alreadyCharged(NumExtension.inShekelsWithZero(note.amount));
  }
}

/** Over the open code sheet a snackbar floats above its Pay bar. */
function overSheet(): { margin?: string } {
  // Read once per snackbar, at the moment it is shown. With the sheet closed the result is an
  // empty object, so spreading it adds no margin key at all.
  return placingState().cvvSheetOpen ? { margin: abovePayBar() } : {};
}

/**
 * Only snack and paymentError take the sheet's margin; noteSnack and note are shown without it.
 */
export const placingSurface: PlacingSurface = {
  snack: (message, title, style) =>
    showSnack(
      snack(snackText(message), title, { ...(style.color ? { backgroundColor: readableAgainst(style.color) } : {}), ...(style.whiteBorder ? { borderColor: white } : {}), ...overSheet() }),
    ),
  noteSnack: (message) => showSnack(snack(snackText(message), tr().note)),
  note: (note) => showSnack(snack(noteText(note), '', { duration: NOTE_MS })),
  paymentError: (message, extra, title, color, actions) => {
    // A non-empty extra is what makes OK drop the card and close the top route. So 'blank' becomes
    // a single space: the card is dropped with no visible explanation, while the remaining case
    // gives '' and OK only clears the flag.
    const extraText = extra === 'expiredCard' ? tr().error110 : extra === 'blank' ? ' ' : '';
    // White text stays readable on a light shop colour.
    showSnackError(snackText(message), extraText, title, { color: readableAgainst(color), ...actions, later: (ms, fn) => void setTimeout(fn, ms), ...overSheet() });
  },
};
