// The Pelecard client: card to token, and the charge of a saved card, preceded by 3-D Secure when the
// shop asks for it. Only the step, the status and the code reach the developer log; no user token goes out.
import type { JsonMap } from '@/models/json';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { modelContext } from '@/models/context';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import type { IHttpClient } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { KoService } from '../ko_service';
import type { GatewayRequest } from './credit_args';
import { PelecardResponseModel, VPelecardResponseModel, type VZCreditResponseModel } from './credit_responses';
import { challengeUrlAllowed, openChallengeRoute, type ChallengeOpener, type ChallengeWindow } from './challenge_window';
import type { ICreditCard } from './i_credit_card';
import { fetchPublicIp } from './public_ip';

/**
 * Shared by a failed and a cancelled authentication, so a caller can tell the two apart only by
 * the message.
 */
export const AUTH_CODE = 9100;
/**
 * Also the delay before the first poll, since the loop waits before it asks.
 */
export const POLL_MS = 5000;
/** The poll gives up as cancelled after this long. */
export const POLL_LIMIT_MS = 5 * 60_000;

/**
 * Just the shop fields this client reads, so a test can supply a small object instead of a whole
 * model.
 */
type PelecardShop = Pick<KolvoModel, 'paymentEndpointId' | 'paymentEndpointUser' | 'paymentEndpointPassword' | 'paymentEnable3ds' | 'country'>;

export interface BrowserFacts {
  userAgent: string;
  language: string;
  colorDepth: number;
  width: number;
  height: number;
}

/**
 * Everything the client takes from its surroundings apart from the HTTP client. The constructor
 * fills in real values for whatever is not given, so a test replaces only what it needs.
 */
export interface PelecardEnv {
  /** The gateway's base address, ending with "/". */
  base: string;
  /**
   * A function, so the shop is read when a request is built and not when the client is created.
   */
  shop: () => PelecardShop;
  publicIp: () => Promise<string>;
  openChallenge: ChallengeOpener;
  /** The back-end's success page, the gateway's return address. */
  returnUrl: string;
  /**
   * Handed with the challenge address to `challengeUrlAllowed`, which judges the two together.
   */
  appOrigin: string;
  browser: () => BrowserFacts;
  wait: (ms: number) => Promise<void>;
  now: () => number;
}

/**
 * The casts admit that `navigator` and `screen` may be missing outside a browser; empty text, 24
 * bits and size 0 then stand in. Sizes are cut to whole pixels, so 411.4 goes out as 411.
 */
function realBrowser(): BrowserFacts {
  const nav = globalThis.navigator as Navigator | undefined;
  const scr = globalThis.screen as Screen | undefined;
  return {
    userAgent: nav?.userAgent ?? '',
    language: nav?.language ?? '',
    colorDepth: scr?.colorDepth ?? 24,
    width: Math.trunc(scr?.width ?? 0),
    height: Math.trunc(scr?.height ?? 0),
  };
}

function defaultEnv(): PelecardEnv {
  return {
    base: settings.pelecardBase,
    shop: currentShop,
    publicIp: () => fetchPublicIp(settings.publicIpUrl, settings.requestTimeoutMs),
    openChallenge: openChallengeRoute,
    returnUrl: `${settings.apiBase}site/success`,
    appOrigin: globalThis.location?.origin ?? '',
    browser: realBrowser,
    // Looks up setTimeout at each call, as `now` does with Date, so fake timers installed after
    // construction still take effect.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
  };
}

/**
 * `typeof` gives "object" for null and arrays too, hence the extra tests. Anything that is not a
 * plain map becomes an empty one, so callers can read fields without checking first.
 */
function object(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/**
 * Makes text and number forms compare alike: a ProcessResultCode of 0 or "0" both give "0". Null,
 * objects and missing values give undefined, which callers treat as absent.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The same text serves as message and description. It is looked up at each call, so it comes from
 * the model context of that moment.
 */
export function authFailed(): KoException {
  const text = modelContext().message('cardAuthFailed');
  return new KoException(text, AUTH_CODE, text);
}

export function authCancelled(): KoException {
  const text = modelContext().message('cardAuthCancelled');
  return new KoException(text, AUTH_CODE, text);
}

/** A shop in another currency than the shekel: the gateway's charge is always in shekels. */
export function currencyRefused(): KoException {
  const text = modelContext().message('cardCurrencyRefused');
  return new KoException(text, 9101, text);
}

/**
 * Both public calls turn a refusal by the gateway into a `failure` and pass transport failures on
 * unchanged. A charge may first run `authenticate`, which opens the challenge window and polls;
 * the window reports its closing only through `challengeClosed`, which the poll loop reads.
 */
export class PelecardService extends KoService implements ICreditCard {
  /** Set when the challenge window has closed; read after each poll answer. */
  challengeClosed = false;
  private readonly env: PelecardEnv;

  constructor(client: IHttpClient, env: Partial<PelecardEnv> = {}) {
    super(client);
    // Overrides are spread last so that they win. A key present with the value undefined would
    // also replace its default.
    this.env = { ...defaultEnv(), ...env };
  }

  /**
   * Used for converting, starting 3-D Secure and polling. The charge itself does not call it: its
   * credentials are already in the request the caller built.
   */
  private credentials(): GatewayRequest {
    const shop = this.env.shop();
    return { terminalNumber: shop.paymentEndpointId, user: shop.paymentEndpointUser, password: shop.paymentEndpointPassword };
  }

  /**
   * Joins base and path as they are, so `base` must end with "/" and paths must not start with
   * one. The bodies carry the shop's password and card data, which is why every request here goes
   * out with `quiet`.
   */
  private post(path: string, body: GatewayRequest): Promise<Result<JsonMap>> {
    return this.client.post(body, `${this.env.base}${path}`, undefined, { quiet: true });
  }

  async validateCard(cardNumber: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>> {
    const res = await this.post('services/ConvertToToken', {
      ...this.credentials(),
      addFourDigits: 'false',
      creditCard: cardNumber,
      creditCardDateMmYy: expiryMmYy,
    });
    if (!res.ok) return res;
    const answer = VPelecardResponseModel.fromMap(res.value);
    log.debug(`pelecard token: ${answer.isError ? 'refused' : 'ok'} ${answer.code}`);
    // The message is given twice, as message and as description; a refused charge below leaves the
    // description empty.
    return answer.isError ? failure(new KoException(answer.message, answer.code, answer.message)) : success(answer);
  }

  async commitFullTransaction(request: GatewayRequest): Promise<Result<PelecardResponseModel>> {
    const shop = this.env.shop();
    const currency = shop.country.currencyCode;
    // An empty currency counts as shekels and case does not matter, so "" and "ils" pass and "USD"
    // is refused. The check stands before authentication, so such a shop causes no gateway request
    // at all.
    if (currency !== '' && currency.toUpperCase() !== 'ILS') return failure(currencyRefused());
    let body = request;
    if (shop.paymentEnable3ds) {
      const keys = await this.authenticate(request);
      if (!keys.ok) return keys;
      // A copy, so the caller's request keeps its contents; the 3-D Secure keys are added behind
      // the others.
      body = { ...request, ...keys.value };
    }
    // Tests for the key, not its value: a paymentsNumber of "1" would also choose the instalments
    // service. The request map therefore leaves the key out for a single payment.
    const service = body.paymentsNumber !== undefined ? 'AuthorizePaymentsType' : 'AuthorizeCreditCard';
    const res = await this.post(`services/${service}`, body);
    if (!res.ok) return res;
    const answer = PelecardResponseModel.fromMap(res.value);
    log.debug(`pelecard ${service}: ${answer.isError ? 'refused' : 'ok'} ${answer.code}`);
    return answer.isError ? failure(new KoException(answer.message, answer.code, '')) : success(answer);
  }

  /** 3-D Secure: the keys the charge carries after it, none for a frictionless card. */
  private async authenticate(request: GatewayRequest): Promise<Result<GatewayRequest>> {
    const started = await this._initiate3DSecure(request.total ?? '', request.name ?? '', request.token ?? '');
    if (!started.ok) {
      log.debug(`pelecard 3ds start: failed ${started.error.code}`);
      return started;
    }
    const data = object(started.value.ResultData);
    log.debug(`pelecard 3ds start: ${textOf(started.value.StatusCode) ?? '-'} challenge ${data.ChallengeRequired === true}`);
    if (data.ChallengeRequired !== true) return success({});
    const url = textOf(data.ChallengeUrl) ?? '';
    // Checked before anything opens. A missing address has become empty text by now and ends here
    // as a failed authentication, so no window is shown and no charge follows.
    if (!challengeUrlAllowed(url, this.env.appOrigin)) return failure(authFailed());
    const window = this.env.openChallenge(url);
    // Not awaited: the handler only leaves a mark for the poll loop, which keeps its own pace.
    void window.closed.then(() => {
      this.challengeClosed = true;
    });
    // The finally block closes the window on every way out, including an exception thrown while
    // polling.
    try {
      const polled = await this.poll(textOf(data.RequestId) ?? '');
      if (!polled.ok) return polled;
      const keys: GatewayRequest = {};
      for (const [key, field] of [['eci', 'Eci'], ['xid', 'XID'], ['cavv', 'Cavv']] as const) {
        const value = textOf(polled.value[field]);
        // Absent values leave no key, so an answer with only Eci "05" gives { eci: "05" } and the
        // charge carries neither xid nor cavv.
        if (value !== undefined) keys[key] = value;
      }
      return success(keys);
    } finally {
      closeQuietly(window);
    }
  }

  async _initiate3DSecure(total: string, holderName: string, cardToken: string): Promise<Result<JsonMap>> {
    // The customer's address is fetched first because the request must carry it, so the start
    // waits for that lookup.
    const ip = await this.env.publicIp();
    const b = this.env.browser();
    // The amount is the charge's own total in hundredths, "1250" for 12.50, so the customer
    // authenticates the sum that is then charged. The fixed ILS agrees with the currency check
    // made before this call.
    return this.post('Services/Initiate3DSAuthenticationProcess', {
      ...this.credentials(),
      Token: cardToken,
      BillingAmount: total,
      RedirectUrl: this.env.returnUrl,
      BillingCurrencyCode: 'ILS',
      CardHolderName: holderName,
      HttpAcceptHeader: '*/*',
      BrowserScreenPixelsHeight: String(b.height),
      BrowserScreenPixelsWidth: String(b.width),
      BrowserLanguage: b.language,
      BrowserScreenBitDepth: String(b.colorDepth),
      EndUserIPAddress: ip,
      UserAgent: b.userAgent,
    });
  }

  _getChallengeResponse(requestId: string): Promise<Result<JsonMap>> {
    return this.post('Services/Get3dsData', { ...this.credentials(), requestId });
  }

  /** Polls every 5 seconds until the result is known, the window has closed, or the time is up. */
  private async poll(requestId: string): Promise<Result<JsonMap>> {
    // Taken once before the loop. At five seconds a round and with instant answers, the 60th poll
    // is the last; slow answers make it fewer.
    const until = this.env.now() + POLL_LIMIT_MS;
    for (;;) {
      await this.env.wait(POLL_MS);
      const res = await this._getChallengeResponse(requestId);
      // A single transport failure ends the whole charge with its own error; there is no second
      // try.
      if (!res.ok) {
        log.debug(`pelecard 3ds poll: failed ${res.error.code}`);
        return res;
      }
      const data = object(res.value.ResultData);
      const code = textOf(data.ProcessResultCode);
      log.debug(`pelecard 3ds poll: ${code ?? '-'}`);
      // The final codes are tested before the closed window and the time limit. A customer who
      // finishes and closes the window at once still gets the charge, and an answer that arrives
      // right at the limit still counts. Any other code, or none, means pending.
      if (code === '0') return success(data);
      if (code === '650') return failure(authFailed());
      // Closing the window does not cut the wait short; it is noticed only after the next answer,
      // so one more poll always decides between done and cancelled.
      if (this.challengeClosed) {
        this.challengeClosed = false;
        return failure(authCancelled());
      }
      if (this.env.now() >= until) return failure(authCancelled());
    }
  }
}

/**
 * Called from a finally block, where an exception would replace the result already being returned.
 * A window that fails to close is therefore only logged.
 */
function closeQuietly(window: ChallengeWindow): void {
  try {
    window.close();
  } catch (e) {
    log.warn('pelecard: the challenge window would not close', e);
  }
}
