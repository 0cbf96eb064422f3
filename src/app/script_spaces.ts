// Spaces of a language written in another script come from that script's own Rubik file, which has them drawn
// the same (same advance in every weight): otherwise a Hebrew, Arabic or Russian page fetches the Latin file of
// every weight it shows for its spaces alone. Latin text keeps the Latin file's spaces.
import { reaction } from 'mobx';
import arabic400 from '@fontsource/rubik/files/rubik-arabic-400-normal.woff2?url';
import arabic500 from '@fontsource/rubik/files/rubik-arabic-500-normal.woff2?url';
import arabic600 from '@fontsource/rubik/files/rubik-arabic-600-normal.woff2?url';
import arabic700 from '@fontsource/rubik/files/rubik-arabic-700-normal.woff2?url';
import cyrillic400 from '@fontsource/rubik/files/rubik-cyrillic-400-normal.woff2?url';
import cyrillic500 from '@fontsource/rubik/files/rubik-cyrillic-500-normal.woff2?url';
import cyrillic600 from '@fontsource/rubik/files/rubik-cyrillic-600-normal.woff2?url';
import cyrillic700 from '@fontsource/rubik/files/rubik-cyrillic-700-normal.woff2?url';
import hebrew400 from '@fontsource/rubik/files/rubik-hebrew-400-normal.woff2?url';
import hebrew500 from '@fontsource/rubik/files/rubik-hebrew-500-normal.woff2?url';
import hebrew600 from '@fontsource/rubik/files/rubik-hebrew-600-normal.woff2?url';
import hebrew700 from '@fontsource/rubik/files/rubik-hebrew-700-normal.woff2?url';
import { localeState } from '@/l10n/locale';
import type { SupportedLanguage } from '@/l10n/lookup';

/** The script file of each bundled weight, for the languages not written in Latin letters. */
const scriptFiles: Partial<Record<SupportedLanguage, Record<string, string>>> = {
  ar: { 400: arabic400, 500: arabic500, 600: arabic600, 700: arabic700 },
  he: { 400: hebrew400, 500: hebrew500, 600: hebrew600, 700: hebrew700 },
  ru: { 400: cyrillic400, 500: cyrillic500, 600: cyrillic600, 700: cyrillic700 },
};

/** The space and the no-break space: both in every script file. */
const spaces = 'U+0020,U+00A0';

/** The faces (of the family 'Rubik', so every style that names it finds them) for a language's spaces. */
export function spaceFaces(language: SupportedLanguage): FontFace[] {
  return Object.entries(scriptFiles[language] ?? {}).map(
    ([weight, url]) => new FontFace('Rubik', `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap', unicodeRange: spaces }),
  );
}

/**
 * Follows the shown language. Faces added through the font API are matched before the style sheet's, so the
 * script file's spaces win over the Latin one's; a face is fetched only once text needs it.
 */
export function followLanguageSpaces(fonts: FontFaceSet): () => void {
  let added: FontFace[] = [];
  return reaction(
    () => localeState.language,
    (language) => {
      for (const face of added) fonts.delete(face);
      added = spaceFaces(language);
      for (const face of added) fonts.add(face);
    },
    { fireImmediately: true },
  );
}
