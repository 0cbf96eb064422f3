/*
 * Covers the digit extraction on its own, then the browser retriever, then the fake one. The
 * browser retriever runs against a stubbed one-time-code API, so a code reaches the callback only
 * after a promise settles, while the fake calls its listener straight from `deliver`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsCode, WebSmsCode, codeIn } from './sms_code';

afterEach(() => {
  vi.unstubAllGlobals();
  // The API marker is assigned onto `window` rather than stubbed, so unstubbing would leave it
  // behind and the test for a browser without the API would find it.
  Reflect.deleteProperty(window, 'OTPCredential');
});

describe('SMS codes', () => {
  // The pattern has no boundaries and takes as many digits as it may, so 1234567 yields its first
  // six, while 123 is too short to match.
  it.each([
    ['Your code is 1234', '1234'],
    ['123456 is your code', '123456'],
    ['code: 1234567', '123456'],
    ['only 123 here', null],
    ['', null],
  ])('%j carries %j', (text, code) => {
    expect(codeIn(text)).toBe(code);
  });

  it('signs with the configured text, empty by default', async () => {
    expect(await new WebSmsCode().appSignature()).toBe('');
    expect(await new WebSmsCode('Xy12').appSignature()).toBe('Xy12');
  });

  it('hands over the code of the browser one-time-code API and aborts it when told to stop', async () => {
    let signal: AbortSignal | undefined;
    const get = vi.fn((options: { signal: AbortSignal }) => {
      signal = options.signal;
      return Promise.resolve({ code: '4321' });
    });
    // Both halves are needed: `listen` checks for this name on `window` before it looks at
    // `navigator.credentials`.
    Object.assign(window, { OTPCredential: class {} });
    vi.stubGlobal('navigator', { ...navigator, credentials: { get } });
    const codes: string[] = [];
    const stop = new WebSmsCode().listen((c) => codes.push(c));
    await vi.waitFor(() => expect(codes).toEqual(['4321']));
    stop();
    expect(signal?.aborted).toBe(true);
  });

  it('listens to nothing where the browser has no one-time-code API', () => {
    const codes: string[] = [];
    const stop = new WebSmsCode().listen((c) => codes.push(c));
    stop();
    expect(codes).toEqual([]);
  });

  it('fake: delivers only codes of 4 to 6 digits, to the current listener', () => {
    const sms = new FakeSmsCode();
    const codes: string[] = [];
    const stop = sms.listen((c) => codes.push(c));
    sms.deliver('no code');
    sms.deliver('code 98765');
    stop();
    sms.deliver('code 1111');
    expect(codes).toEqual(['98765']);
  });
});
