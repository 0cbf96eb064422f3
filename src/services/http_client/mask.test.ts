/*
 * Checks that secrets never survive into log text, whether they arrive as a parsed body, JSON
 * text, broken JSON, an address or a mixed log line. Expected results are built from MASK, and
 * neighbouring plain values are checked too, so masking too much fails as well as masking too
 * little.
 */
import { describe, expect, it } from 'vitest';
import { MASK, SECRET_KEYS, maskLogText, maskSecrets, maskText, maskUrl } from './mask';

describe('maskSecrets', () => {
  it.each(SECRET_KEYS)('masks %s at any depth, in objects and lists', (key) => {
    // The key under test appears twice: deep in a list with a string value, and at the top with an
    // object value that must be replaced whole.
    const body = { shopId: 12, outer: { list: [{ [key]: 'secret-1' }, { keep: 'visible' }] }, [key]: { nested: 'secret-2' } };
    const text = JSON.stringify(maskSecrets(body));
    expect(text).not.toContain('secret-1');
    expect(text).not.toContain('secret-2');
    expect(text).toContain('visible');
    expect(text).toContain('"shopId":12');
  });

  it('masks a charge request: card number, expiry, security code and password', () => {
    const charge = {
      TerminalNumber: '0962210',
      Password: 'pw-123',
      CardNumber: '4580123412341234',
      ExpDate_MMYY: '1227',
      CVV: '123',
      HolderID: '000000018',
      Track2: '',
    };
    const out = maskSecrets(charge) as Record<string, unknown>;
    expect(out).toEqual({ ...charge, Password: MASK, CardNumber: MASK, ExpDate_MMYY: MASK, CVV: MASK, HolderID: MASK });
  });

  it('masks keys whatever their case', () => {
    // Whole key names are compared, so "errorCode" stays readable although "code" is a secret key.
    expect(maskSecrets({ TOKEN: 'a', Cvv2: 'b', errorCode: '0' })).toEqual({ TOKEN: MASK, Cvv2: MASK, errorCode: '0' });
  });
});

describe('maskText', () => {
  it('masks a JSON answer', () => {
    expect(maskText('{"data":{"user":{"token":"abc","name":"Dana"}}}')).toBe(`{"data":{"user":{"token":"${MASK}","name":"Dana"}}}`);
  });

  // None of these texts parse, so maskText falls back to scanning. The unclosed "4580 is hidden to
  // the end of the text, the cardParams object up to its matching brace, and an escaped quote does
  // not end the password.
  it.each([
    ['cut short', '{"data":{"token":"abc","creditCardNo":"4580', ['abc', '4580']],
    ['with a nested secret object', '<x>{"cardParams": {"a": [1, "42"]}, "keep": 5', ['42']],
    ['with escaped quotes', '{"password": "p\\"w", "x": 1', ['p\\"w']],
  ])('masks text that is not JSON (%s)', (_case, text, hidden) => {
    const out = maskText(text);
    for (const h of hidden) expect(out).not.toContain(h);
    expect(out).toContain(MASK);
  });
});

describe('maskUrl', () => {
  it('masks the place-search key and session token and nothing else', () => {
    const url = 'https://maps.example.com/place/autocomplete/json?input=Herzl%201&key=AIza-123&sessiontoken=uuid-9&language=he';
    expect(maskUrl(url)).toBe(
      `https://maps.example.com/place/autocomplete/json?input=Herzl%201&key=${MASK}&sessiontoken=${MASK}&language=he`,
    );
  });

  it('masks secrets inside any logged line', () => {
    const line = 'URL: https://x/api?token=t1 BODY: {"code":"1234"}';
    const out = maskLogText(line);
    expect(out).not.toContain('t1');
    expect(out).not.toContain('1234');
  });
});
