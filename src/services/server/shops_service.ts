// The brand's shop list, read at the splash and on the return from the background.
import { JsonReader } from '@/models/json';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { startEndpoints } from '../start_endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';

export class ShopsService extends KoService {
  async getShops(): Promise<Result<ShopsModel>> {
    const res = await this.call(startEndpoints.getShops);
    if (!res.ok) return res;
    return this.read(() => ShopsModel.fromMap(JsonReader.of(res.value).req('data', (v) => v)));
  }
}
