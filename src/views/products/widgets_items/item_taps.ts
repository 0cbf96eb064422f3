// Where option and base-item taps go: the builder of the product's type. Each builder registers its
// handlers under its own key; the tiles never name a builder.
import type { ItemModel, ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';

export interface ItemTaps {
  onOptionPressed(option: ItemModel): void;
  onBaseItemPressed(item: ItemModel): void;
}

/** The complex builder's handlers (registered by its binding). */
export abstract class ComplexItemTaps implements ItemTaps {
  abstract onOptionPressed(option: ItemModel): void;
  abstract onBaseItemPressed(item: ItemModel): void;
}

/** The pizza builder's handlers (registered by its binding). */
export abstract class PizzaItemTaps implements ItemTaps {
  abstract onOptionPressed(option: ItemModel): void;
  abstract onBaseItemPressed(item: ItemModel): void;
}

/** The handlers of the builder that configures this product. */
export function itemTapsFor(product: ProductModel): ItemTaps {
  return registry.find(product.productType === 'pizza' ? PizzaItemTaps : ComplexItemTaps);
}
