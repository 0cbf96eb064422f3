// The English texts the first screen shows before any catalogue chunk arrived: its own group (loading,
// order-type cards, no-connection page). The rest of English comes with the English chunk, loaded with the
// first screen after it, the first sheet or dialog, or the start-up load's answer (see completeCatalogue).
import type { AppLocalizations } from './app_localizations';
import { log } from '@/platform/log';
import { splash } from './messages/en/splash';

const texts: Readonly<Record<string, unknown>> = Object.freeze({ ...splash });
const reported = new Set<string>();
// Names that code probing an object asks for (promises, JSON, React, test matchers): never texts.
const probes: ReadonlySet<string> = new Set(['then', 'toJSON', 'constructor', '$$typeof', 'asymmetricMatch', 'nodeType']);

// A text read before the rest arrived: empty, and callable, so that a message with parameters gives ''
// too; the view shows the real text once the whole catalogue replaces this one.
const missing = Object.freeze(Object.assign(() => '', { toString: () => '' }));

/** The start's part of the English catalogue: a key outside it reads as an empty text, never a crash. */
export const startEnglish: AppLocalizations = new Proxy(texts, {
  get(target, key) {
    if (typeof key === 'symbol' || probes.has(key) || Object.hasOwn(target, key)) return target[key as string];
    if (!reported.has(key)) {
      reported.add(key);
      log.warn(`text "${key}" read before the catalogue arrived`);
    }
    return missing;
  },
}) as unknown as AppLocalizations;

/** The first screen's keys, for tests. */
export const startKeys: readonly string[] = Object.keys(texts);
