// The style caches of the two text directions: the right-to-left one mirrors every rule. Its plugin is a
// chunk of its own, loaded the first time the MUI layer is drawn right to left.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { TextDirection } from '@/l10n/locale';
import { lazyValue } from '@/platform/lazy_value';
import { log } from '@/platform/log';

const ltrCache = createCache({ key: 'mui', prepend: true });

const rtlCache = lazyValue(async () => {
  const { default: rtlPlugin } = await import('stylis-plugin-rtl');
  return createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] });
});

/** Loads what a direction's cache needs; undefined when it is ready already. */
export function prepareDirection(direction: TextDirection): Promise<unknown> | undefined {
  if (direction === 'ltr' || rtlCache.value) return undefined;
  return rtlCache.load();
}

export function emotionCache(direction: TextDirection): EmotionCache {
  if (direction === 'ltr') return ltrCache;
  if (rtlCache.value) return rtlCache.value;
  // A language switch waits for the plugin, so this is only reached if its chunk failed to load.
  log.warn('right-to-left styles are not loaded; drawing left to right');
  return ltrCache;
}
