/*
 * Holds the translated-text reader to the bad-input rule: a complete record or a FormatError, and
 * no other exception.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { anyJson, mutatedFixture, wholeOrFormatError } from './bad_input';
import { I18n } from './i18n';

describe('I18n.fromMap on bad input', () => {
  it('gives a whole text or a format failure', () => {
    // Nested translations let a mutation hit the default text, the whole map or one language.
    const fixture = { def: 'שלום', translations: { en: 'Hello', ar: 'مرحبا', ru: 'Привет' } };
    fc.assert(
      fc.property(fc.oneof(mutatedFixture(fixture), anyJson), (value) =>
        wholeOrFormatError(
          () => I18n.fromMap(value),
          (t) => typeof t.def === 'string' && [...t.translations.values()].every((v) => typeof v === 'string'),
        ),
      ),
      { numRuns: 300 },
    );
  });
});
