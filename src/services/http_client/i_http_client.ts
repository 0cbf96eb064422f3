// The app's one HTTP client as services see it: JSON in, a JSON object or a failure value out.
import type { JsonMap } from '@/models/json';
import type { Result } from '../ko_exception';

export type JsonBody = Record<string, unknown>;

export interface PostOptions {
  /** Keeps the body and the answer out of the developer log (card gateways): only the path and the outcome. */
  readonly quiet?: boolean;
}

export abstract class IHttpClient {
  /** POSTs `body` as JSON; headers default to {"content-type": "application/json"}. */
  abstract post(body: JsonBody, url: string, headers?: Record<string, string>, options?: PostOptions): Promise<Result<JsonMap>>;

  /** GETs with only the "content-type" header. */
  abstract get(url: string): Promise<Result<JsonMap>>;
}
