// MUI's own texts (pagination, dialogs, autocomplete...) in each of the six languages.
import { arEG, enUS, esES, frFR, heIL, ruRU, type Localization } from '@mui/material/locale';
import type { SupportedLanguage } from './lookup';

const muiLocales: Record<SupportedLanguage, Localization> = {
  ar: arEG,
  en: enUS,
  es: esES,
  fr: frFR,
  he: heIL,
  ru: ruRU,
};

/** The MUI locale object for a language, to pass to createTheme beside the theme options. */
export function muiLocaleFor(language: SupportedLanguage): Localization {
  return muiLocales[language];
}
