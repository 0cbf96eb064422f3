// Sub-category choices of the current shop.
import { modelContext } from '../context';
import { Category } from './category';

interface CategoryShop {
  readonly categories: readonly Category[];
  readonly subcategories: readonly Category[];
}

/** The sub-categories some loaded product names, in the order of `subcategories`. */
export function currentSubCategories(shop: CategoryShop): Category[] {
  const named = new Set(modelContext().loadedProductSubcategories());
  return shop.subcategories.filter((s) => named.has(s.codename));
}

/** The first sub-category of the first category; the empty category when there is none. */
export function firstSubCategory(shop: CategoryShop): Category {
  const first = shop.categories[0];
  if (!first) return Category.empty;
  return shop.subcategories.find((s) => s.parentId === first.id) ?? Category.empty;
}
