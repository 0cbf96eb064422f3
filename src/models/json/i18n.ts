// A translatable text: a default plus translations by language name.
import { modelContext } from '../context';
import { FormatError, childPath } from './format_error';
import { asMap, asText, asTextMap } from './values';

type Translations = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const hasOwn = Object.prototype.hasOwnProperty;
const noTranslations: Readonly<Record<string, string>> = Object.freeze({});
/** The Maps that `translations` made, kept beside the few texts asked for one. */
const madeMaps = new WeakMap<I18n, ReadonlyMap<string, string>>();

export class I18n {
  static readonly empty = new I18n('', noTranslations);

  /**
   * The translations by language, as a plain record: a given record is kept as it is (the menu's
   * readers hand over checked records of the parsed answer, thousands of them, most never shown in
   * another language), a given map is copied into one. `translations` makes a Map of it on demand.
   */
  private declare readonly texts: Readonly<Record<string, string>>;
  // Declared only and set by the constructor, so a text is not filled twice.
  declare readonly def: string;

  constructor(def: string, translations: Translations = noTranslations) {
    this.def = def;
    this.texts = translations instanceof Map ? Object.fromEntries(translations) : translations;
  }

  get translations(): ReadonlyMap<string, string> {
    let map = madeMaps.get(this);
    if (!map) {
      map = new Map(Object.entries(this.texts));
      madeMaps.set(this, map);
    }
    return map;
  }

  /** The text in the current app language; `def` when that language has no translation. */
  get value(): string {
    return this.valueIn(modelContext().language());
  }

  /** The text in `language`; a present but empty translation is returned as is. */
  valueIn(language: string): string {
    return hasOwn.call(this.texts, language) ? this.texts[language]! : this.def;
  }

  toString(): string {
    return this.value;
  }

  /** Reads the stored form {"def", "translations"}; both keys are required. */
  static fromMap(value: unknown, path = ''): I18n {
    const map = asMap(value, path);
    if (!('def' in map)) throw new FormatError(childPath(path, 'def'), 'missing');
    if (!('translations' in map)) throw new FormatError(childPath(path, 'translations'), 'missing');
    return new I18n(asText(map.def, childPath(path, 'def')), asTextMap(map.translations, childPath(path, 'translations')));
  }

  /** The stored form, keys in the order "def", "translations". */
  toMap(): { def: string; translations: Record<string, string> } {
    return { def: this.def, translations: { ...this.texts } };
  }
}
