// Snackbars asked for by controllers: catalogue keys read in the language of the moment they show, or
// back-end texts shown as they are.
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { KoException, isNoAnswer } from '@/services/ko_exception';
import { showSnack, snack } from './snack';

export type SnackText = { key: PlainMessageKey } | { text: string };

export interface SnackRequest {
  message: SnackText;
  title: SnackText;
  /** On the shop colour rather than the default dark grey. */
  shopColored?: boolean;
  durationMs?: number;
}

/** The text in the language of the moment. */
export function snackText(t: SnackText): string {
  return 'key' in t ? tr()[t.key] : t.text;
}

export function showSnackRequest(r: SnackRequest): void {
  showSnack(
    snack(snackText(r.message), snackText(r.title), {
      ...(r.shopColored ? { backgroundColor: currentShop().color } : {}),
      ...(r.durationMs !== undefined ? { duration: r.durationMs } : {}),
    }),
  );
}

/**
 * What a customer reads of a failure: the catalogue's words when no answer came (1000-1003) or when the failure is
 * one of our own (100, whose text is an exception's), else the back-end's own text (the catalogue's when it gave
 * none). Exception texts go to the log.
 */
export function failureText(e: { readonly code: number; readonly message: string; readonly description: string }): SnackText {
  if (isNoAnswer(e.code)) return { key: 'noConnectionRetry' };
  if (e.code === 100) {
    log.warn(`failure shown in the catalogue's words: ${e.code} ${e.description}`);
    return { key: 'somethingWentWrong' };
  }
  // A refusal without words would show an empty snackbar.
  if (e.message.trim() === '') return { key: 'somethingWentWrong' };
  return { text: e.message };
}

/** What a customer reads of an error thrown on our side: the catalogue's words; its text goes to the log. */
export function thrownText(e: unknown): SnackText {
  return failureText(KoException.unknown(e));
}
