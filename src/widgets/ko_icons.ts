// Arrow assets that follow the writing direction of the current language.
import { localeState } from '@/l10n/locale';

export const KoIcons = {
  /** Going back: points against the reading direction. */
  get arrowBack(): string {
    return localeState.dir === 'rtl' ? 'assets/icons/arrow_back.png' : 'assets/icons/arrow_left_full.png';
  },
  /** The forward mark of list tiles. */
  get arrowRight(): string {
    return localeState.dir === 'ltr' ? 'assets/icons/arrow_right.png' : 'assets/icons/arrow_left.png';
  },
} as const;
