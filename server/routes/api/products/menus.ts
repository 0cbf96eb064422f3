// The menus of the brand's shops by order type, from the demo menu fixtures.
import { categoryProductsFor, shopProduct, unit, type JsonObject } from '../../../fixtures/menu';
import { withBuilderProducts } from '../../../fixtures/menu_builders';
import { withPackProducts } from '../../../fixtures/menu_packs';
import { withSummaryProducts } from '../../../fixtures/summary_more_shops';
import { PAGED_SHOP_ID } from '../shops/brand';

/** The paged shop's wine list: long enough for three pages of ten. */
export const WINE_COUNT = 23;
const wineCategory = 'wine';

function wines(): JsonObject[] {
  return Array.from({ length: WINE_COUNT }, (_, i) =>
    shopProduct({
      id: 900 + i,
      product: {
        category: wineCategory,
        categoryName: 'Wine',
        categoryId: 7,
        name: `Wine no. ${i + 1}`,
        i18n: { name: { he: `יין מספר ${i + 1}` } },
        hasQualification: true,
      },
      units: [unit('unit', 60 + i)],
    }),
  );
}

/** Products by category codename for a shop and order type. */
export function menuOf(shopId: number, orderType: string): Record<string, JsonObject[]> {
  const menu = categoryProductsFor(orderType);
  if (shopId === PAGED_SHOP_ID) menu[wineCategory] = wines();
  return withSummaryProducts(withPackProducts(withBuilderProducts(menu, shopId), shopId), shopId);
}

/** The `page`-th slice of `size` products (pages count from 1), and how many pages there are. */
export function pageOf<T>(items: readonly T[], page: number, size: number): { items: T[]; pagesCount: number } {
  const pagesCount = Math.max(1, Math.ceil(items.length / size));
  return { items: items.slice((page - 1) * size, page * size), pagesCount };
}

function names(product: JsonObject): string[] {
  const p = (product.product ?? product.shopProduct) as JsonObject | undefined;
  if (!p) return [];
  const i18n = (p.i18n as JsonObject | undefined)?.name as JsonObject | undefined;
  return [p.name, ...Object.values(i18n ?? {})].filter((n): n is string => typeof n === 'string');
}

/** Products whose name, in any language, contains the text (without case), or whose barcode is the text. */
export function search(menu: Record<string, JsonObject[]>, text: string): JsonObject[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  return Object.values(menu)
    .flat()
    .filter((p) => p.barcode === text.trim() || names(p).some((n) => n.toLowerCase().includes(wanted)));
}
