// The style caches of the two text directions: the right-to-left one mirrors every rule.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { TextDirection } from '@/l10n/locale';

const caches: Record<TextDirection, EmotionCache> = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
};

export function emotionCache(direction: TextDirection): EmotionCache {
  return caches[direction];
}
