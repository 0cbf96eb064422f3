// The current language's name with a downward arrow; opens the language sheet.
import { observer } from 'mobx-react-lite';
import type { Language } from '@/models/enums/language';
import { sp, w } from '@/platform/screen';
import { languageButtonName } from '@/views/languages/language_names';
import { openLanguagesSheet } from '@/views/languages/open_languages';
import styles from '../splash.module.css';

/**
 * Sized with sp like the label and stroked in currentColor, so it follows the text's scale and
 * colour. It is hidden from screen readers, which leaves the language name as the button's name.
 */
function DownArrow() {
  return (
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const LanguageButton = observer(function LanguageButton({ top, language }: { top: number; language: Language }) {
  // insetInlineEnd moves the button to the left edge in right-to-left layouts. The lang attribute
  // lets a screen reader pronounce the name in its own language; 'none' is no language code, so
  // the attribute is dropped.
  return (
    <button
      type="button"
      data-testid="language-button"
      className={styles.pill}
      style={{ top, insetInlineEnd: 20, fontSize: sp(16), columnGap: w(5) }}
      aria-haspopup="dialog"
      onClick={openLanguagesSheet}
    >
      <span lang={language === 'none' ? undefined : language}>{languageButtonName(language)}</span>
      <DownArrow />
    </button>
  );
});
