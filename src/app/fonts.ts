// The bundled "Rubik" faces (each loads only the scripts a page uses: Latin, Hebrew, Arabic, Cyrillic).
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/600.css';
import '@fontsource/rubik/700.css';
import { followLanguageSpaces } from './script_spaces';

if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') followLanguageSpaces(document.fonts);
