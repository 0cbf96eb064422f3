// Removing a cart line after asking, and editing a line in its product's builder.
import { log } from '@/platform/log';
import type { ProductModel } from '@/models/product_model';
import type { LineEditingPort } from './line_editing_port';
import type { OrderDeps } from './order_deps';
import { pushRoute } from './order_views';

/** The builder of a product by its type; resolves with what it closes with. */
export function openBuilder(deps: OrderDeps, product: ProductModel): Promise<unknown> {
  switch (product.productType) {
    case 'plain':
      return deps.views.open('PlainProductBottomSheet', {});
    case 'pizza':
      return pushRoute(deps.nav, '/pizza_view');
    case 'pack':
      return pushRoute(deps.nav, '/pack_view');
    case 'custom_price':
    case 'complex':
      return pushRoute(deps.nav, '/complex_view');
  }
}

export async function onRemoveProductPressed(c: LineEditingPort, line: ProductModel): Promise<void> {
  const confirmed = await c.deps.views.open<boolean>('RemoveProductDialog', {});
  if (confirmed === true) c.removeLine(line);
}

/** Opens a cart line in its builder; a confirmed edit replaces the line. */
export async function onCardItemPressed(c: LineEditingPort, line: ProductModel): Promise<void> {
  c.startEditing(line);
  try {
    if ((await openBuilder(c.deps, line)) === true) c.putEditedLine(line);
  } finally {
    log.debug('end edit mode');
    c.endEditing();
  }
}
