/*
 * Checks the reading rules for the keys of a JSON object, the path that a failure names, and the
 * step that turns thrown errors into results. Failing reads run through failKey, which hands back
 * the key of the FormatError, so those cases compare paths rather than message texts. No model
 * context is wired, because texts are read here by default or by a named language, not by the
 * current one.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '../enums/order_type';
import { FormatError } from './format_error';
import { JsonReader } from './json_reader';
import { tryRead, parseJson } from './read_result';

/**
 * A read that succeeds throws here, so an absent failure cannot pass unnoticed. An error that is
 * no FormatError comes back from tryRead with the key "", which matches none of the expected paths
 * either.
 */
const failKey = (read: () => unknown): string => {
  const r = tryRead(read);
  if (r.ok) throw new Error('expected a format failure');
  return r.error.key;
};

describe('JsonReader', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('flag of %j is %s', (value, expected) => {
    // undefined stands for a missing key, since JSON has no such value.
    expect(JsonReader.of(value === undefined ? {} : { f: value }).flag('f')).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { t: null }],
  ])('an optional key that is %s takes the default', (_, map) => {
    const r = JsonReader.of(map);
    expect([r.textOr('t', 'd'), r.intOr('t', 7), r.numOr('t', 1.5), r.boolOr('t', true)]).toEqual(['d', 7, 1.5, true]);
    expect(r.memberOr('t', OrderType, 'none')).toBe('none');
    expect(r.listOr('t', (v) => v)).toEqual([]);
  });

  it.each([
    ['text of a number', () => JsonReader.of({ k: 5 }).text('k')],
    ['optional text of a number', () => JsonReader.of({ k: 5 }).textOr('k')],
    ['integer of a real', () => JsonReader.of({ k: 1.5 }).int('k')],
    ['integer of a text', () => JsonReader.of({ k: '1' }).int('k')],
    ['number of a text', () => JsonReader.of({ k: '1' }).num('k')],
    ['required null', () => JsonReader.of({ k: null }).num('k')],
    ['missing required', () => JsonReader.of({}).text('k')],
    ['member in another case', () => JsonReader.of({ k: 'Pickup' }).member('k', OrderType)],
    ['list of an object', () => JsonReader.of({ k: {} }).texts('k')],
  ])('%s fails naming the key', (_, read) => {
    expect(failKey(read)).toBe('k');
  });

  it('accepts an integral value where a floating one is expected', () => {
    expect(JsonReader.of({ lat: 32 }).num('lat')).toBe(32);
  });

  it('names the nested path of a failing element', () => {
    const data = { shop: { categories: [{ id: 1 }, { id: 'x' }] } };
    // Element 0 reads well, so the failure belongs to element 1: objects gives it the path
    // shop.categories[1], and int adds .id.
    const key = failKey(() => JsonReader.of(data).object('shop').objects('categories', (c) => c.int('id')));
    expect(key).toBe('shop.categories[1].id');
  });

  // Well-formed nested readers hold only a parent and a key, so their paths are put together when
  // the failure occurs. toString is inherited, not own, and counts as missing. 2 ** 53 is one past
  // the largest safe integer, and a fallback does not excuse a present value of the wrong kind.
  it.each([
    ['a text inside nested objects', () => JsonReader.of({ a: { b: { c: 5 } } }, 'data').object('a').object('b').text('c'), 'data.a.b.c'],
    ['an optional object that is no object', () => JsonReader.of({ a: { b: [] } }).object('a').objectOr('b'), 'a.b'],
    ['a key that only the object prototype has', () => JsonReader.of({ a: {} }).object('a').text('toString'), 'a.toString'],
    ['an integer beyond the safe range', () => JsonReader.of({ a: { n: 2 ** 53 } }).objectOr('a')!.intOr('n', 0), 'a.n'],
  ])('%s fails naming its whole path', (_, read, path) => {
    expect(failKey(read)).toBe(path);
  });

  it('reads a record text with its translations under "i18n", none when absent', () => {
    const r = JsonReader.of({ name: 'Pizza', i18n: { name: { en: 'Pizza', he: 'פיצה' } } });
    expect(r.i18n('name').translations.get('he')).toBe('פיצה');
    expect(JsonReader.of({ name: 'x' }).i18n('name').translations.size).toBe(0);
    expect(JsonReader.of({}).i18n('name', '').def).toBe('');
  });

  // JSON.parse makes __proto__ an own key, and both the Map of asTextMap and Object.fromEntries
  // keep it as an entry; a plain assignment to an object would go to the prototype setter and lose
  // the text.
  it('keeps a translation keyed "__proto__" as plain data', () => {
    const map = JSON.parse('{"name":"a","i18n":{"name":{"__proto__":"x"}}}') as unknown;
    expect(JsonReader.of(map).i18n('name').valueIn('__proto__')).toBe('x');
  });

  it('turns a reader fault that is not a format error into a format failure', () => {
    const r = tryRead(() => {
      throw new TypeError('boom');
    });
    expect(r.ok === false && r.error instanceof FormatError && r.error.reason).toBe('boom');
  });

  it('reports a text that is no JSON as a format failure', () => {
    expect(parseJson('{').ok).toBe(false);
    expect(parseJson('{"a":1}')).toEqual({ ok: true, value: { a: 1 } });
  });
});
