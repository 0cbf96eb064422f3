// Every browser the app runs in reads WOFF2: the font faces drop their WOFF fallbacks, so the start's
// style sheet is smaller and the older files are not built.
import type { Plugin } from 'vite';

const fallback = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/** Removes the WOFF sources of the bundled font faces' `src` lists. */
export function woff2Only(css: string): string {
  return css.replace(fallback, '');
}

export function woff2OnlyFonts(): Plugin {
  return {
    name: 'quillet-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: woff2Only(code), map: null };
    },
  };
}
