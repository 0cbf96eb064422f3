// The builders' refusal snackbar, from message keys.
import { showSnack, snack } from '@/helper/snack';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';

export function showKeyedSnack(message: PlainMessageKey, title: PlainMessageKey): void {
  const texts = tr();
  showSnack(snack(texts[message], texts[title]));
}
