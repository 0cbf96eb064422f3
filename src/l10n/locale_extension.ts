// Writing direction of a locale.
import { directionOf, type TextDirection } from './locale';
import { languageCodeOf, type LocaleLike } from './lookup';

export const LocaleExtension = Object.freeze({
  /** Right to left for Arabic and Hebrew (also under the legacy code "iw"), else left to right. */
  textDirection(locale: LocaleLike): TextDirection {
    return directionOf(languageCodeOf(locale));
  },
  isRTL(locale: LocaleLike): boolean {
    return LocaleExtension.textDirection(locale) === 'rtl';
  },
});
