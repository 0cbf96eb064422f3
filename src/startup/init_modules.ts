// The start-up registration: the long-lived shared objects the first screen needs, made and registered in a
// fixed order. The cart, menu and order world comes with the first screen that needs it (shop_world.ts), the
// store's whole mirror (SP) with the first screen past the start (store_mirror.ts).
import { CurrentTime } from '@/controllers/current_time';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { fetchHttpClient, type HttpClient, type HttpResult, type RequestOptions, type GetOptions } from '@/platform/http';
import { registry, type Registry } from '@/platform/registry';
import { HClient } from '@/services/http_client/h_client';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { StoredLanguage } from '@/services/persistor/stored_language';

/** The registry's key for the platform's plain HTTP client, which HClient wraps. */
export abstract class PlatformHttpClient implements HttpClient {
  abstract get(url: string, opts?: GetOptions): Promise<HttpResult>;
  abstract post(url: string, opts: RequestOptions): Promise<HttpResult>;
}

/**
 * Registers each object as a ready instance, so its init step runs at once and may rely on those before it.
 * Nothing here belongs to a route: they stay for the whole run.
 */
export function initModules(reg: Registry = registry, http: HttpClient = fetchHttpClient): void {
  reg.put(CurrentTime, new CurrentTime());
  reg.put(FilterController, new FilterController());
  reg.put(PlatformHttpClient, http);
  reg.put(IHttpClient, new HClient(reg.find(PlatformHttpClient)));
  reg.put(KoController, new KoController());
  reg.put(StoredLanguage, new StoredLanguage());
}
