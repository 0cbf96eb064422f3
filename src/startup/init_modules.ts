// The start-up registration: the long-lived shared objects, made and registered in a fixed order.
import { CurrentTime } from '@/controllers/current_time';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { fetchHttpClient, type HttpClient, type HttpResult, type RequestOptions, type GetOptions } from '@/platform/http';
import { registry, type Registry } from '@/platform/registry';
import { HClient } from '@/services/http_client/h_client';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { OrderChoice, SP } from '@/services/persistor/sp';
import { providePlainProductSheet } from '@/views/products/plain/plain_sheet_provider';
import { provideOrderSummaryViews } from '@/views/summary/summary_provider';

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
  reg.put(SP, new SP());
  reg.put(OrderController, new OrderController());
  // The mirror reads the order's type and coupon through this narrow view of the order.
  reg.put(OrderChoice, reg.find(OrderController));
  reg.put(ProductsController, new ProductsController());
  providePlainProductSheet();
  provideOrderSummaryViews();
}
