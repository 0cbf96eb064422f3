// Style classes shared by every row of a long list. An `sx` object is walked, serialised and hashed again at
// every render of every row; these rules are made once per text direction and key, and a row only names them.
import { css, type CSSObject } from '@emotion/react';
import { emotionCache } from './emotion_cache';
import { localeState } from '@/l10n/locale';

/**
 * A getter of one class per part. `key` says what the styles depend on (the frame's size, the shop's
 * colour): a new key makes the rules anew. Each selector is written twice, so that a rule wins over the
 * single class of an MUI component it is put on, whichever was inserted first.
 */
export function sharedClasses<K extends string>(make: () => Record<K, CSSObject>, key: () => string = () => ''): () => Record<K, string> {
  const made = new Map<string, Record<K, string>>();
  return () => {
    const dir = localeState.dir;
    const id = `${dir}|${key()}`;
    const known = made.get(id);
    if (known) return known;
    const cache = emotionCache(dir);
    const styles = make();
    const classes = {} as Record<K, string>;
    for (const part of Object.keys(styles) as K[]) {
      const serialized = css({ ...styles[part], label: part });
      const name = `${cache.key}-${serialized.name}`;
      if (cache.inserted[serialized.name] === undefined) cache.insert(`.${name}.${name}`, serialized, cache.sheet, true);
      classes[part] = name;
    }
    made.set(id, classes);
    return classes;
  };
}
