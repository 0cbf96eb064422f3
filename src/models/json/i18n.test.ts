/*
 * Checks which wording a text gives for the current language and how its stored form is read back.
 * Cases share one text, while the language comes from a model context that is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provideModelContext, resetModelContext } from '../context';
import type { Language } from '../enums/language';
import { I18n } from './i18n';

afterEach(resetModelContext);

describe('I18n', () => {
  const text = new I18n('ברירת מחדל', { he: 'שלום', en: 'Hello', ru: '' });

  // ru has an own but empty translation, which must win over the default; fr and none have no
  // entry and fall back to it.
  it.each<[Language, string]>([
    ['en', 'Hello'],
    ['he', 'שלום'],
    ['fr', 'ברירת מחדל'],
    ['none', 'ברירת מחדל'],
    ['ru', ''],
  ])('in %s reads %j', (language, expected) => {
    provideModelContext({ language: () => language });
    expect(text.value).toBe(expected);
    expect(`${text}`).toBe(expected);
  });

  it('round-trips through its stored form', () => {
    // Going through JSON text shows that the stored form is plain data, since a Map would come out
    // as {}.
    const back = I18n.fromMap(JSON.parse(JSON.stringify(text.toMap())));
    expect(back.def).toBe(text.def);
    expect([...back.translations]).toEqual([...text.translations]);
    expect(Object.keys(text.toMap())).toEqual(['def', 'translations']);
  });

  it.each([
    ['no def', { translations: {} }, 'def'],
    ['a numeric def', { def: 1, translations: {} }, 'def'],
    ['no translations', { def: '' }, 'translations'],
    ['translations as a list', { def: '', translations: [] }, 'translations'],
    ['a numeric translation', { def: '', translations: { en: 1 } }, 'translations.en'],
  ])('stored form with %s fails', (_, map, key) => {
    expect(() => I18n.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});
