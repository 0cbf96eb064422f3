// The tiles' reading of the order and the current shop.
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { registry } from '@/platform/registry';
import { OrderController } from '@/controllers/order_controller';
import type { TileContext } from './tile_prices';

export function weightWord(shop: KolvoModel = currentShop()): string {
  return shop.country.weight === 'lb' ? tr().lb : tr().kg;
}

/** Read inside an observer: the tile redraws when the product being configured changes. */
export function tileContext(): TileContext & { shop: KolvoModel } {
  const order = registry.find(OrderController);
  const shop = currentShop();
  return {
    product: order.currentProduct,
    level: order.currentLevel,
    packQuantity: order.currentPack.quantity,
    withoutPrices: shop.withoutPrices,
    weightWord: weightWord(shop),
    money: NumExtension.inShekels,
    shop,
  };
}
