// The can't-edit notice of the edit page: on the shop colour for a day, closed only by its "Thanks".
import ButtonBase from '@mui/material/ButtonBase';
import { showSnack, snack, snackState } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import type { KoColor } from '@/models/color/ko_color';
import { h, w } from '@/platform/screen';

export const CANT_EDIT_MS = 86_400_000;

export function showCantEditSnack(color: KoColor, onThanks: () => void): void {
  const t = tr();
  const button = (
    <ButtonBase
      onClick={() => {
        snackState.dismiss();
        onThanks();
      }}
      sx={{ backgroundColor: '#FFFFFF', color: color.toCss(), borderRadius: `${w(8)}px`, paddingInline: '14px', paddingBlock: '6px', fontFamily: 'Rubik', fontWeight: 500 }}
    >
      {t.thanks}
    </ButtonBase>
  );
  showSnack(snack(t.cantEditMap, '', { backgroundColor: color, duration: CANT_EDIT_MS, fontSize: 14, isDismissible: false, margin: `0 0 ${h(30)}px`, mainButton: button }));
}
