// The client of the back-end, the card gateways and place search: every transport failure becomes a
// failure value, the user's token goes to the back-end's API addresses only, and secrets never reach the log.
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import type { HttpClient, HttpFailure } from '@/platform/http';
import { isJsonMap, type JsonMap } from '@/models/json';
import { KoException, failure, success, type Result } from '../ko_exception';
import { StartRecords } from '../persistor/start_records';
import { isApiAddress, isUnderBases, overrideBase, withOverride, type BackendAddress } from './host_override';
import { IHttpClient, type JsonBody, type PostOptions } from './i_http_client';
import { installLogMasker, maskText, maskUrl } from './mask';

export interface HClientOptions {
  /** The built-in back-end base address, ending with "/". */
  apiBase: string;
  /** The domain a host override must belong to. */
  apiDomain: string;
  /** Public page that tells "network down" from "back-end down" after a failed GET. */
  probeUrl: string;
  /** Time-out of each request. */
  timeoutMs: () => number;
  /** The stored host override, read afresh for every request. */
  webUrl: () => string;
  /** The signed-in user's token ("" when nobody is signed in). */
  token: () => string | Promise<string>;
  /** Bases of other peers (gateways, place search, tiles) that never get the token, even on the back-end's origin. */
  otherBases: readonly string[];
}

const jsonHeaders = { 'content-type': 'application/json' };

/**
 * The stored user's token: what the store's mirror shows, read without depending on it. The user's reader
 * comes with the first request that sends a token (the first screen's list read sends none).
 */
async function signedInToken(): Promise<string> {
  const { Persistor } = await import('../persistor/persistor');
  return Persistor.user.token;
}

function defaults(): HClientOptions {
  return {
    apiBase: settings.apiBase,
    apiDomain: settings.apiDomain,
    probeUrl: settings.probeUrl,
    timeoutMs: () => settings.requestTimeoutMs,
    webUrl: () => StartRecords.webUrl,
    token: signedInToken,
    otherBases: [
      settings.pelecardBase,
      settings.zcreditBase,
      settings.nmiBase,
      settings.googleApiBase,
      // The tile template's fixed part, up to its first placeholder.
      settings.tileUrl.split('{')[0] ?? '',
    ],
  };
}

/** Header maps merged by name without case: a later entry replaces an earlier one. */
function mergeHeaders(...maps: Record<string, string>[]): Record<string, string> {
  const out = new Map<string, [string, string]>();
  for (const map of maps) for (const [name, value] of Object.entries(map)) out.set(name.toLowerCase(), [name, value]);
  return Object.fromEntries(out.values());
}

/** The address without its query, for quiet requests. */
function pathOnly(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/** Log text that can never break a request. */
function safely(make: () => string): string {
  try {
    return make();
  } catch {
    return '[unloggable]';
  }
}

function decode(text: string): Result<JsonMap> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    log.warn('answer is not JSON', e);
    return failure(KoException.unknown(e));
  }
  if (!isJsonMap(value)) {
    const kind = Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
    const cause = `FormatException: the answer is ${kind}, not a JSON object`;
    log.warn(cause);
    return failure(KoException.unknown(cause));
  }
  return success(value);
}

export class HClient extends IHttpClient {
  private readonly options: HClientOptions;

  constructor(
    readonly client: HttpClient,
    options: Partial<HClientOptions> = {},
  ) {
    super();
    this.options = { ...defaults(), ...options };
    installLogMasker();
  }

  private backend(webUrl: string = this.options.webUrl()): BackendAddress {
    return { base: this.options.apiBase, replaced: overrideBase(webUrl, this.options.apiDomain) };
  }

  /** The launch link's host override moves the back-end only: other peers keep their own address. */
  private target(url: string, backend: BackendAddress): string {
    return isUnderBases(url, this.options.otherBases) ? url : withOverride(url, backend);
  }

  async post(
    body: JsonBody,
    url: string,
    headers: Record<string, string> = jsonHeaders,
    { quiet = false }: PostOptions = {},
  ): Promise<Result<JsonMap>> {
    try {
      const webUrl = this.options.webUrl();
      log.debug(`webUrl: ${webUrl}`);
      const backend = this.backend(webUrl);
      const target = this.target(url, backend);
      const bodyText = JSON.stringify(body);
      const toApi = isApiAddress(target, backend, this.options.otherBases);
      const sent = toApi ? mergeHeaders({ Bearer: await this.options.token() }, headers) : mergeHeaders(headers);
      const res = await this.client.post(target, { json: body, headers: sent, timeoutMs: this.options.timeoutMs() });
      log.debugLazily(() => `URL: ${safely(() => maskUrl(quiet ? pathOnly(url) : url))}`);
      if (!quiet) log.debugLazily(() => `BODY: ${safely(() => maskText(bodyText))}`);
      if (!res.ok) {
        log.debug(`RESPONSE: (${res.failure.kind}) ${res.failure.message}`);
        return failure(this.transportFailure(res.failure));
      }
      log.debugLazily(() => (quiet ? `RESPONSE: ${res.status}` : `RESPONSE: ${safely(() => maskText(res.text))}`));
      return decode(res.text);
    } catch (e) {
      log.warn('request failed', e);
      return failure(KoException.unknown(e));
    }
  }

  async get(url: string): Promise<Result<JsonMap>> {
    try {
      const target = this.target(url, this.backend());
      log.debugLazily(() => `URL: ${safely(() => maskUrl(target))}`);
      const res = await this.client.get(target, { headers: jsonHeaders, timeoutMs: this.options.timeoutMs() });
      if (!res.ok) {
        if (res.failure.kind === 'network') return failure(await this.probe());
        return failure(this.transportFailure(res.failure));
      }
      return decode(res.text);
    } catch (e) {
      log.warn('request failed', e);
      return failure(KoException.unknown(e));
    }
  }

  private transportFailure(f: HttpFailure): KoException {
    switch (f.kind) {
      case 'offline':
      case 'network':
        return KoException.socket;
      case 'tls':
        return KoException.handshake;
      case 'timeout':
        return KoException.timeout;
    }
  }

  /** After a failed GET: any answer of the probe page means the network works and the back-end does not. */
  private async probe(): Promise<KoException> {
    const res = await this.client.get(this.options.probeUrl, { timeoutMs: this.options.timeoutMs(), reachOnly: true });
    return res.ok ? KoException.cantReachServer : KoException.socket;
  }
}
