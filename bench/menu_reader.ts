// What the menu-read benchmark times, bundled as the app ships it.
import { IProductAdapter, type ProductModel } from '@/models/product_model';

export { provideModelContext } from '@/models/context';

/** A "get-products" answer's text into product records, as the menu load reads it. */
export function readMenu(text: string): ProductModel[] {
  const answer = JSON.parse(text) as { data: { categoryProducts: Record<string, unknown[]> } };
  const out: ProductModel[] = [];
  for (const list of Object.values(answer.data.categoryProducts)) {
    for (const m of list) out.push(IProductAdapter.fromMap(m).convert(false));
  }
  return out;
}
