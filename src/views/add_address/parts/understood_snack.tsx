// The add form's geocoding failure: kept for three days (in practice until "Understood" is pressed).
import { showSnack, snack, snackState } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { KoButton } from '@/widgets/ko_button';

export const FAILURE_SNACK_MS = 259_200_000;

export function showFailureSnack(message: PlainMessageKey): void {
  const t = tr();
  const button = <KoButton text={t.understood} color="#FFFFFF" textColor="#000000" bold onPressed={() => snackState.dismiss()} padding="0 14px" />;
  showSnack(snack(t[message], t.error, { duration: FAILURE_SNACK_MS, mainButton: button }));
}
