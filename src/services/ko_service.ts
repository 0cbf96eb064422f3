// The base of every service: holds the shared client, calls endpoints with their success rules and
// turns an answer that cannot be read into a failure value.
import { tryRead, type JsonMap } from '@/models/json';
import { answerFailure, apiUrl, type Endpoint } from './endpoint_rules';
import type { IHttpClient, JsonBody } from './http_client/i_http_client';
import { KoException, failure, success, type Result } from './ko_exception';

export abstract class KoService {
  constructor(readonly client: IHttpClient) {}

  /**
   * Sends the endpoint's request (GET or POST with `body`) to the back-end and applies its success
   * rule: the client's failures pass on unchanged, a failure word gives its failure value.
   */
  protected async call(endpoint: Endpoint, body: JsonBody = {}, headers?: Record<string, string>): Promise<Result<JsonMap>> {
    const url = apiUrl(endpoint.path);
    const res = endpoint.method === 'GET' ? await this.client.get(url) : await this.client.post(body, url, headers);
    if (!res.ok) return res;
    const failed = answerFailure(endpoint, res.value);
    return failed ? failure(failed) : res;
  }

  /** Runs a record reader over an accepted answer; a missing or malformed part fails with code 100. */
  protected read<T>(reader: () => T): Result<T> {
    const read = tryRead(reader);
    return read.ok ? success(read.value) : failure(KoException.unknown(`FormatException: ${read.error.message}`));
  }
}
