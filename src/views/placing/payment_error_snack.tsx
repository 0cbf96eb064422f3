// The payment error snackbar: on the shop colour with a white border, kept until its "OK" is pressed.
// "OK" clears the error flag; when the error condemns the card it also drops the card, resets the
// payment choice and closes the top route (the security-code sheet) a moment later.
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { showSnack, snack, snackState } from '@/helper/snack';

export interface PaymentErrorPorts {
  readonly color: KoColor;
  clearErrorShown(): void;
  /** Removes the chosen card from the saved cards and resets the payment choice. */
  dropChosenCard(): void;
  closeTopRoute(): void;
  /** setTimeout, replaceable in tests. */
  later(ms: number, fn: () => void): void;
  /** The snackbar's margin, so it floats above a bottom bar (the code sheet's Pay). */
  readonly margin?: string;
}

/** Three days: in practice until the button is pressed. */
export const PAYMENT_ERROR_DURATION_MS = 259_200_000;
export const CLOSE_AFTER_MS = 600;

export function showSnackError(message: string, extra: string, title: string, ports: PaymentErrorPorts): void {
  const press = () => {
    snackState.dismiss();
    ports.clearErrorShown();
    if (extra === '') return;
    ports.dropChosenCard();
    ports.later(CLOSE_AFTER_MS, () => ports.closeTopRoute());
  };
  const button = (
    <ButtonBase
      onClick={press}
      sx={{ backgroundColor: '#FFFFFF', color: ports.color.toCss(), borderRadius: '8px', paddingInline: '14px', paddingBlock: '6px', fontFamily: 'Rubik', fontWeight: 600 }}
    >
      {tr().understood}
    </ButtonBase>
  );
  showSnack(
    snack(extra === '' ? message : `${message}\n${extra}`, title, {
      backgroundColor: ports.color,
      borderColor: new KoColor(0xffffffff),
      duration: PAYMENT_ERROR_DURATION_MS,
      isDismissible: false,
      mainButton: button,
      ...(ports.margin !== undefined ? { margin: ports.margin } : {}),
    }),
  );
}
