// A tapped product goes to its builder: the plain sheet, a builder route, or the diners sheet.
import { log } from '@/platform/log';
import type { OrderController } from '@/controllers/order_controller';
import type { ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';
import type { HomeDeps } from '../home_deps';

/**
 * Only the plain type waits for its sheet; the other types hand over to their builder and return
 * at once.
 */
export async function openProduct(deps: HomeDeps, order: OrderController, product: ProductModel): Promise<void> {
  const inCart = order.products.find((line) => line.id === product.id);
  // A plain product already in the cart reopens as its existing line, keeping that line's uuid.
  // Other types get a fresh uuid on each tap, so two taps on the same pizza never share one.
  const chosen = product.productType === 'plain' ? (inCart ?? product) : product.copyWith({ uuid: freshUuid() });
  order.setProduct(chosen);
  switch (product.productType) {
    case 'plain': {
      if (inCart) order.startEditing(chosen);
      try {
        const confirmed = await deps.openOrderView('PlainProductBottomSheet', {});
        if (confirmed === true) order.addCurrentProduct();
      } finally {
        // Runs on confirm, dismissal or a rejected sheet, so editing cannot outlast the tap.
        order.endEditing();
      }
      return;
    }
    case 'pizza':
      deps.push('/pizza_view');
      return;
    case 'pack':
      if (product.isVeskPack) void deps.openOrderView('AmountDinersBS', {});
      else deps.push('/pack_view');
      return;
    case 'custom_price':
      log.debug(`custom-price product ${product.id}: nothing to open`);
      return;
    case 'complex':
      deps.push('/complex_view');
      return;
  }
}
