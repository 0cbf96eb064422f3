// A translatable text: a default plus translations by language name.
import { modelContext } from '../context';
import { FormatError, childPath } from './format_error';
import { asMap, asText, asTextMap } from './values';

export class I18n {
  static readonly empty = new I18n('', new Map());

  readonly translations: ReadonlyMap<string, string>;

  constructor(
    readonly def: string,
    translations: ReadonlyMap<string, string> | Readonly<Record<string, string>> = new Map(),
  ) {
    this.translations = new Map(translations instanceof Map ? translations : Object.entries(translations));
  }

  /** The text in the current app language; `def` when that language has no translation. */
  get value(): string {
    return this.valueIn(modelContext().language());
  }

  /** The text in `language`; a present but empty translation is returned as is. */
  valueIn(language: string): string {
    return this.translations.get(language) ?? this.def;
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
    return { def: this.def, translations: Object.fromEntries(this.translations) };
  }
}
