// The menu's product tap as far as the builders need it (the home screen has its own): the product to
// configure goes into the order, then its builder opens; a plain product already in the cart is edited.
import type { OrderController } from '@/controllers/order_controller';
import type { ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';

/** Resolves with the builder's answer. */
export async function openMenuProduct(order: OrderController, product: ProductModel): Promise<unknown> {
  if (!product.isStock) return undefined;
  const inCart = product.productType === 'plain' ? order.products.find((l) => l.id === product.id) : undefined;
  const configured = product.productType === 'plain' ? (inCart ?? product) : product.copyWith({ uuid: freshUuid() });
  order.setProduct(configured);
  // A diners pack asks the number of diners first; that sheet's confirm puts the pack builder in its place.
  if (configured.productType === 'pack' && configured.isVeskPack) return import('@/views/products/pack/diners/open_diners').then((m) => m.openAmountDiners());
  if (product.productType !== 'plain') return order.openBuilder(configured);
  if (inCart) order.startEditing(inCart);
  try {
    const answer = await order.openBuilder(configured);
    if (answer === true) order.addCurrentProduct();
    return answer;
  } finally {
    order.endEditing();
  }
}
