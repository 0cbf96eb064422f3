/*
 * Drives the Pelecard client through whole charges, 3-D Secure included, with scripted gateway
 * answers and a fake challenge window. `rig` builds a service whose surroundings are replaced, and
 * the tests then read the result, the requests sent, the addresses opened and how often the client
 * closed the window. Waiting and the clock stay the real defaults, so the charge tests run on fake
 * timers and have to advance them for a poll to happen. The last part checks the readers of the
 * public address and of the challenge address on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/json';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { IHttpClient, type JsonBody } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { challengeUrlAllowed, type ChallengeWindow } from './challenge_window';
import { PelecardService, POLL_LIMIT_MS, type PelecardEnv } from './pelecard_service';
import { readPublicIp } from './public_ip';

/** Answers by path: a list is used up in order, its last entry repeats. */
class ScriptClient extends IHttpClient {
  sent: { path: string; body: JsonBody }[] = [];
  constructor(private readonly script: Record<string, Result<JsonMap>[]>) {
    super();
  }
  post(body: JsonBody, url: string): Promise<Result<JsonMap>> {
    // The script is keyed by the path without the base, so this prefix has to equal the `base`
    // that `rig` passes.
    const path = url.replace('https://pc.test/', '');
    this.sent.push({ path, body });
    // A path that is not in the script answers with a socket failure instead of throwing, so an
    // unexpected request shows up as a failed charge and in `sent`.
    const list = this.script[path] ?? [failure(KoException.socket)];
    // With "1" then "0" scripted, the first poll takes "1" off the list and later polls all get
    // "0". The list itself is changed, so each rig needs its own.
    return Promise.resolve(list.length > 1 ? list.shift()! : list[0]!);
  }
  get(): Promise<Result<JsonMap>> {
    return Promise.reject(new Error('no GET'));
  }
}

const charged = success({ StatusCode: '000', ErrorMessage: 'ignored', ResultData: { DebitApproveNumber: '77', Token: 't', PelecardTransactionId: 'r' } });
/**
 * `ChallengeRequired` is a real boolean and the address is https; the client needs both before it
 * opens a window.
 */
const challenge = success({ StatusCode: '000', ResultData: { ChallengeRequired: true, ChallengeUrl: 'https://acs.test/c/1', RequestId: 'rq1' } });
/**
 * StatusCode stays "000" whatever the outcome, since the poll is judged by ProcessResultCode
 * inside ResultData. Passing undefined leaves that key out.
 */
const poll = (code: string | undefined, extra: JsonMap = {}) => success({ StatusCode: '000', ResultData: { ...(code === undefined ? {} : { ProcessResultCode: code }), ...extra } });

/**
 * Has no paymentsNumber, so it goes to AuthorizeCreditCard; tests of instalments add the key.
 */
const request = { terminalNumber: 'P', user: 'u', password: 'p', name: 'Dana', token: 'tok', total: '1250', currency: '1', cvv2: '123', id: '1' };

interface Rig {
  client: ScriptClient;
  service: PelecardService;
  opened: string[];
  /** Closes the challenge window as the customer would. */
  closeByCustomer: () => void;
  /**
   * Counts only the closes the service makes; closing as the customer does not raise it.
   */
  closedByClient: () => number;
}

/**
 * By default 3-D Secure is on and the currency is empty, which the service accepts as shekels.
 * Entries in `env` win over the replacements set here.
 */
function rig(script: Record<string, Result<JsonMap>[]>, env: Partial<PelecardEnv> = {}, threeDs = true, currencyCode = ''): Rig {
  const client = new ScriptClient(script);
  const opened: string[] = [];
  // Does nothing until a challenge opens. The Promise constructor runs its callback at once, so
  // `finish` already resolves `closed` when openChallenge returns.
  let finish = () => {};
  let clientCloses = 0;
  const service = new PelecardService(client, {
    base: 'https://pc.test/',
    shop: () => ({
      paymentEndpointId: 'P',
      paymentEndpointUser: 'u',
      paymentEndpointPassword: 'p',
      paymentEnable3ds: threeDs,
      country: new KoCountry({ ...KoCountry.empty, currencyCode }),
    }),
    publicIp: () => Promise.resolve('203.0.113.9'),
    returnUrl: 'https://api.test/site/success',
    appOrigin: 'https://app.test',
    browser: () => ({ userAgent: 'UA', language: 'en-US', colorDepth: 24, width: 375, height: 812 }),
    openChallenge: (url): ChallengeWindow => {
      opened.push(url);
      return {
        closed: new Promise<void>((resolve) => (finish = resolve)),
        // Resolves `closed` just as the customer's close does, so the service sees the same signal
        // whoever closed the window.
        close: () => {
          clientCloses += 1;
          finish();
        },
      };
    },
    ...env,
  });
  return { client, service, opened, closeByCustomer: () => finish(), closedByClient: () => clientCloses };
}

describe('PelecardService charge', () => {
  // The rig gives no `wait` or `now`, so the service uses setTimeout and Date.now. Both are
  // replaced by the fake timers, which keeps the five-second waits and the five-minute limit in
  // step without real delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request without 3-D Secure, to the instalments service only with paymentsNumber', async () => {
    const one = rig({ 'services/AuthorizeCreditCard': [charged] }, {}, false);
    const res = await one.service.commitFullTransaction(request);
    expect(res.ok && res.value.toMap()).toEqual({ creditTxConfirm: 't', creditTxIndex: '77', creditTxRef: 'r' });
    expect(one.client.sent.map((s) => s.path)).toEqual(['services/AuthorizeCreditCard']);
    const three = rig({ 'services/AuthorizePaymentsType': [charged] }, {}, false);
    // The presence of paymentsNumber alone switches the service. Only AuthorizePaymentsType is
    // scripted, so a charge sent elsewhere would get a socket failure.
    await three.service.commitFullTransaction({ paymentsNumber: '3', ...request });
    expect(three.client.sent[0]!.body).toMatchObject({ paymentsNumber: '3' });
  });

  it('goes on at once for a frictionless card: start, then the charge without 3-D Secure keys', async () => {
    const r = rig({
      'Services/Initiate3DSAuthenticationProcess': [success({ StatusCode: '000', ResultData: { ChallengeRequired: false } })],
      'services/AuthorizeCreditCard': [charged],
    });
    await r.service.commitFullTransaction(request);
    expect(r.client.sent.map((s) => s.path)).toEqual(['Services/Initiate3DSAuthenticationProcess', 'services/AuthorizeCreditCard']);
    // The full list in order: the three shop credentials first, then the card and amount, then the
    // facts about the browser. Screen sizes and colour depth go out as text, 812 as "812".
    expect(Object.keys(r.client.sent[0]!.body)).toEqual([
      'terminalNumber', 'user', 'password', 'Token', 'BillingAmount', 'RedirectUrl', 'BillingCurrencyCode', 'CardHolderName',
      'HttpAcceptHeader', 'BrowserScreenPixelsHeight', 'BrowserScreenPixelsWidth', 'BrowserLanguage', 'BrowserScreenBitDepth',
      'EndUserIPAddress', 'UserAgent',
    ]);
    expect(r.client.sent[0]!.body).toMatchObject({
      Token: 'tok', BillingAmount: '1250', RedirectUrl: 'https://api.test/site/success', BillingCurrencyCode: 'ILS',
      BrowserScreenPixelsHeight: '812', BrowserLanguage: 'en-US', BrowserScreenBitDepth: '24', EndUserIPAddress: '203.0.113.9', UserAgent: 'UA',
    });
    // Without a challenge there are no authentication values, and the key has to be absent, not
    // sent empty.
    expect(r.client.sent[1]!.body).not.toHaveProperty('eci');
    expect(r.opened).toEqual([]);
  });

  // A "poll" step lets five seconds pass, enough for exactly one poll; a "close" step closes the
  // window as the customer and takes no time.
  type Step = 'poll' | 'close';
  // Each row gives the scripted poll answers, the steps and the expected end. The rows with a
  // closed view fix the priority: a final "0" or "650" still counts after the window has closed,
  // and only a pending answer such as "1" then turns into a cancellation.
  it.each<[string, Result<JsonMap>[], Step[], 'ok' | 'failed' | 'cancelled' | 'transport']>([
    ['"0" at the first poll', [poll('0', { Eci: '05', XID: 'x1', Cavv: 'cv' })], ['poll'], 'ok'],
    ['"1" then "0"', [poll('1'), poll('0', { Eci: '05', XID: 'x1', Cavv: 'cv' })], ['poll', 'poll'], 'ok'],
    ['"650" while the view is open', [poll('650')], ['poll'], 'failed'],
    ['view closed, then "1"', [poll('1')], ['close', 'poll'], 'cancelled'],
    ['view closed, then "0" still completes', [poll('0', { Eci: '05', XID: 'x1', Cavv: 'cv' })], ['close', 'poll'], 'ok'],
    ['view closed, then "650" fails', [poll('650')], ['close', 'poll'], 'failed'],
    ['an answer without ResultData counts as pending', [success({}), poll('0', { Eci: '05', XID: 'x1', Cavv: 'cv' })], ['poll', 'poll'], 'ok'],
    ['a transport failure ends the charge with its code', [failure(KoException.timeout)], ['poll'], 'transport'],
  ])('3-D Secure: %s', async (_name, answers, steps, outcome) => {
    const r = rig({ 'Services/Initiate3DSAuthenticationProcess': [challenge], 'Services/Get3dsData': answers, 'services/AuthorizeCreditCard': [charged] });
    const done = r.service.commitFullTransaction(request);
    // Lets the pending promises run without moving the clock, so the start request is answered and
    // the window opens before the first step.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.opened).toEqual(['https://acs.test/c/1']);
    for (const step of steps) {
      if (step === 'close') r.closeByCustomer();
      else await vi.advanceTimersByTimeAsync(5000);
    }
    const res = await done;
    const polls = r.client.sent.filter((s) => s.path === 'Services/Get3dsData');
    // One request per "poll" step also proves that closing the window does not trigger a poll by
    // itself.
    expect(polls).toHaveLength(steps.filter((s) => s === 'poll').length);
    expect(polls[0]!.body).toEqual({ terminalNumber: 'P', user: 'u', password: 'p', requestId: 'rq1' });
    // The client closes the window whenever the poll ends.
    expect(r.closedByClient()).toBe(1);
    const chargeSent = r.client.sent.find((s) => s.path === 'services/AuthorizeCreditCard');
    if (outcome === 'ok') {
      expect(res.ok).toBe(true);
      expect(chargeSent!.body).toMatchObject({ eci: '05', xid: 'x1', cavv: 'cv' });
    } else {
      // After any end but "0" the card must not be charged, so the charge request may not appear
      // at all.
      expect(chargeSent).toBeUndefined();
      expect(res.ok).toBe(false);
      if (!res.ok) {
        // A transport failure must come through as the very same error object. Failure and
        // cancellation share code 9100 and differ only in their message.
        if (outcome === 'transport') expect(res.error).toBe(KoException.timeout);
        else expect(res.error).toMatchObject({ code: 9100, message: outcome === 'failed' ? 'cardAuthFailed' : 'cardAuthCancelled' });
      }
    }
  });

  it('first polls 5 seconds after the challenge opens and leaves out missing 3-D Secure values', async () => {
    const r = rig({ 'Services/Initiate3DSAuthenticationProcess': [challenge], 'Services/Get3dsData': [poll('0', { Eci: '05' })], 'services/AuthorizeCreditCard': [charged] });
    const done = r.service.commitFullTransaction(request);
    // One millisecond short of the interval nothing may have been asked yet; the next millisecond
    // brings the first poll. This holds the rule that the wait comes before the request.
    await vi.advanceTimersByTimeAsync(4999);
    expect(r.client.sent.some((s) => s.path === 'Services/Get3dsData')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const body = r.client.sent.at(-1)!.body;
    expect(body).toMatchObject({ eci: '05' });
    // Only Eci came back, so xid and cavv must be missing as keys and not be sent as empty text.
    expect(body).not.toHaveProperty('xid');
    expect(body).not.toHaveProperty('cavv');
  });

  it('gives up as cancelled after the poll limit', async () => {
    const r = rig({ 'Services/Initiate3DSAuthenticationProcess': [challenge], 'Services/Get3dsData': [poll('1')] });
    const done = r.service.commitFullTransaction(request);
    // The answer stays "1", so only the limit can end the loop: polls at 5, 10 and so on up to 300
    // seconds, where the 60th finds the time used up. The extra five seconds are slack.
    await vi.advanceTimersByTimeAsync(POLL_LIMIT_MS + 5000);
    const res = await done;
    expect(!res.ok && res.error.message).toBe('cardAuthCancelled');
  });

  it.each([
    ['no address', { ChallengeRequired: true, RequestId: 'rq' }],
    ['a plain http address', { ChallengeRequired: true, ChallengeUrl: 'http://acs.test/c', RequestId: 'rq' }],
    ['a script address', { ChallengeRequired: true, ChallengeUrl: 'javascript:alert(1)', RequestId: 'rq' }],
  ])('a challenge with %s fails with 9100 and opens nothing', async (_name, data) => {
    const r = rig({ 'Services/Initiate3DSAuthenticationProcess': [success({ StatusCode: '000', ResultData: data })] });
    const res = await r.service.commitFullTransaction(request);
    expect(!res.ok && res.error.code).toBe(9100);
    expect(r.opened).toEqual([]);
    // The one request is the start of 3-D Secure: neither a poll nor a charge follows a rejected
    // address.
    expect(r.client.sent).toHaveLength(1);
  });

  it('refuses a shop in another currency before any request', async () => {
    // The script is empty and 3-D Secure is on, so the empty `sent` list shows that the currency
    // is checked before authentication starts.
    const r = rig({}, {}, true, 'USD');
    const res = await r.service.commitFullTransaction(request);
    expect(!res.ok && res.error.message).toBe('cardCurrencyRefused');
    expect(r.client.sent).toEqual([]);
  });

  it('reads a refusal with its code, and an answer without StatusCode as 1000', async () => {
    const refused = await rig({ 'services/AuthorizeCreditCard': [success({ StatusCode: '033', ErrorMessage: 'Declined' })] }, {}, false).service.commitFullTransaction(request);
    // "033" is read as the number 33, and the description of a refused charge stays empty.
    expect(refused).toEqual(failure(new KoException('Declined', 33, '')));
    const empty = await rig({ 'services/AuthorizeCreditCard': [success({})] }, {}, false).service.commitFullTransaction(request);
    expect(!empty.ok && empty.error.code).toBe(1000);
  });
});

describe('PelecardService.validateCard', () => {
  it('converts a card into a token with the shop terminal', async () => {
    const r = rig({ 'services/ConvertToToken': [success({ StatusCode: '000', ResultData: { CreditCardNumber: '458012341234', Token: 'tk' } })] });
    const res = await r.service.validateCard('458012341234', '1229');
    expect(res.ok && [res.value.lastDigits, res.value.gatewayToken]).toEqual(['1234', 'tk']);
    // `toEqual` pins the whole body: the shop's credentials are added by the service, and the card
    // number and expiry go out unchanged.
    expect(r.client.sent[0]!.body).toEqual({ terminalNumber: 'P', user: 'u', password: 'p', addFourDigits: 'false', creditCard: '458012341234', creditCardDateMmYy: '1229' });
    const bad = await rig({ 'services/ConvertToToken': [success({ StatusCode: '006', ErrorMessage: 'Bad' })] }).service.validateCard('1', '1229');
    expect(bad).toEqual(failure(new KoException('Bad', 6, 'Bad')));
  });
});

describe('public address and challenge address', () => {
  // Surrounding blanks and the line break are trimmed before the check. Whatever is then not a
  // whole IPv4 or IPv6 address reads as empty text: 256 is out of range for a part, and an address
  // with text after it is not cut down to its valid start.
  it.each([
    ['203.0.113.9\n', '203.0.113.9'],
    ['  2001:db8::1 ', '2001:db8::1'],
    ['256.1.1.1', ''],
    ['<html>hi</html>', ''],
    ['1.2.3.4; rm -rf', ''],
    ['', ''],
  ])('"%s" reads as "%s"', (text, ip) => expect(readPublicIp(text)).toBe(ip));

  it.each([
    ['https://acs.test/c', 'https://app.test', true],
    ['http://acs.test/c', 'https://app.test', false],
    ['http://127.0.0.1:9/c', 'http://127.0.0.1:8', true],
    ['http://127.0.0.1:9/c', 'https://app.test', false],
    ['data:text/html,hi', 'https://app.test', false],
    ['not a url', 'https://app.test', false],
  ])('%s from %s: %s', (url, app, allowed) => expect(challengeUrlAllowed(url, app)).toBe(allowed));
});
