// The level-full snackbar.
import { showSnack, snack } from '@/helper/snack';
import { tr } from '@/l10n/locale';

/**
 * Shows a localized snackbar message that names the maximum passed in.
 */
export function showPackFullSnack(max: number): void {
  showSnack(snack('', tr().maxProductsAlert(String(max))));
}
