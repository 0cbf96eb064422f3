// One shop's full description, and its categories read again for the category checks.
import { JsonReader, type JsonMap } from '@/models/json';
import { Category } from '@/models/kolvo_model/category';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { readKolvoModel } from '@/models/kolvo_model/kolvo_reader';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';
import { APP_PLATFORM, APP_SOURCE, APP_VERSION } from './app_identity';
import { paymentSheetKeys } from './payment_sheet_keys';

/**
 * Asks the back-end for a shop's description or for the current shop's categories, and turns the
 * answers into models. Both requests carry the app's source, version and platform, and a failed
 * call is returned as it is. `getShop` also hands the payment texts of the answer to the shared
 * `paymentSheetKeys` before it reads the model.
 */
const jsonHeaders = { 'content-type': 'application/json' };

/** A text under data.shop, "" when any step is missing or not of its kind. */
function shopText(answer: JsonMap, key: string): string {
  const data = answer.data;
  // `typeof null` is "object", hence the separate null tests. The lookup must not throw, because
  // `getShop` calls it outside `read`.
  const shop = typeof data === 'object' && data !== null ? (data as JsonMap).shop : undefined;
  const value = typeof shop === 'object' && shop !== null ? (shop as JsonMap)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export interface GetShopArgs {
  code?: string;
  shopId?: number;
  userId?: number;
}

export class KolvoService extends KoService {
  /** Without arguments: the single-shop brand's shop. */
  async getShop({ code, shopId, userId }: GetShopArgs = {}): Promise<Result<KolvoModel>> {
    const body: Record<string, unknown> = {};
    // The test is for undefined, not for falsiness, so an id of 0 is still sent.
    if (shopId !== undefined) body.shopId = shopId;
    if (userId !== undefined) body.userId = userId;
    Object.assign(body, { source: APP_SOURCE, version: APP_VERSION, platform: APP_PLATFORM });
    if (code !== undefined) body.code = code;
    const res = await this.call(endpoints.getShop, body, jsonHeaders);
    if (!res.ok) return res;
    // This runs only after a successful call, but before the model is read, so the texts are set
    // even when the reading then fails.
    paymentSheetKeys.set(shopText(res.value, 'paymentApiKey'), shopText(res.value, 'paymentEndpoint'));
    return this.read(() => readKolvoModel(JsonReader.of(res.value).req('data', (v) => v)));
  }

  async getCategories({ code }: { code?: string } = {}): Promise<Result<Category[]>> {
    // The shop id is taken from the current shop at the time of the call, so that shop has to be
    // in place first.
    const body: Record<string, unknown> = {
      shopId: currentShop().shopId,
      source: APP_SOURCE,
      version: APP_VERSION,
      platform: APP_PLATFORM,
    };
    if (code !== undefined) body.code = code;
    const res = await this.call(endpoints.getCategories, body, jsonHeaders);
    if (!res.ok) return res;
    return this.read(() =>
      JsonReader.of(res.value).object('data').object('shop').list('categories', (v, p) => Category.fromJson(v, p)),
    );
  }
}
