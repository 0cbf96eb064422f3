// Opens the set-quantity sheet for one card of the pack builder.
import type { LevelModel, ProductModel } from '@/models/product_model';
import { navigator } from '@/platform/navigator';
import { SetQuantityBS } from './set_quantity_bs';
import type { SetQuantityHost } from './set_quantity_state';

export function openSetQuantity(host: SetQuantityHost, level: LevelModel, product: ProductModel): Promise<unknown> {
  return navigator.bottomSheet(<SetQuantityBS host={host} level={level} product={product} />, { scrollControlled: true });
}
