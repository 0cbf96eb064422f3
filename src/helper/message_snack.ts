// Snackbars asked for by controllers: catalogue keys read in the language of the moment they show, or
// back-end texts shown as they are.
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { showSnack, snack } from './snack';

export type SnackText = { key: PlainMessageKey } | { text: string };

export interface SnackRequest {
  message: SnackText;
  title: SnackText;
  /** On the shop colour rather than the default dark grey. */
  shopColored?: boolean;
  durationMs?: number;
}

function textOf(t: SnackText): string {
  return 'key' in t ? tr()[t.key] : t.text;
}

export function showSnackRequest(r: SnackRequest): void {
  showSnack(
    snack(textOf(r.message), textOf(r.title), {
      ...(r.shopColored ? { backgroundColor: currentShop().color } : {}),
      ...(r.durationMs !== undefined ? { duration: r.durationMs } : {}),
    }),
  );
}
