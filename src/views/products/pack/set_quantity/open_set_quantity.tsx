// Opens the set-quantity sheet for one card of the pack builder.
import type { LevelModel, ProductModel } from '@/models/product_model';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PackController } from '../pack_controller';
import { SetQuantityBS } from './set_quantity_bs';

export function openSetQuantity(level: LevelModel, product: ProductModel): Promise<unknown> {
  return navigator.bottomSheet(<SetQuantityBS host={registry.find(PackController)} level={level} product={product} />, { scrollControlled: true });
}
