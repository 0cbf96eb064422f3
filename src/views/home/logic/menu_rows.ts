// The rows of the home list for the selected category, grouped by sub-category, and where each group starts.
import { I18n } from '@/models/json/i18n';
import { Category } from '@/models/kolvo_model/category';
import { CategoryOffset } from '@/models/kolvo_model/category_offset';
import { ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';
import { emptyFields } from '@/models/product_model/product_fields';
import { HEADER_ROW_ID, HOURS_NOTICE_ROW_ID } from '@/controllers/products_controller';

/** Codename of the group that gathers products without a known sub-category. */
export const OTHERS_CODENAME = '-15';

/** The "Others" sub-category, listed after the real ones when some products have none. */
export const othersCategory = new Category(
  -15,
  new I18n('other', { he: 'אחרים', ar: 'آحرون', en: 'Others', ru: 'Другие', fr: 'Autres', es: 'Otros' }),
  OTHERS_CODENAME,
  '',
  '',
  '',
  -1,
  'none',
);

/** The pixel heights of the three kinds of row; fixed when the screen starts. */
export interface RowHeights {
  product: number;
  heading: number;
  notice: number;
}

export interface MenuShape {
  readonly menuContinuous: boolean;
  readonly categories: readonly Category[];
}

export function rowHeight(row: ProductModel, heights: RowHeights): number {
  if (row.id === HEADER_ROW_ID) return heights.heading;
  if (row.id === HOURS_NOTICE_ROW_ID) return heights.notice;
  return heights.product;
}

/** One offset per heading row: the heights of the rows above it. */
export function headingOffsets(rows: readonly ProductModel[], heights: RowHeights): CategoryOffset[] {
  const out: CategoryOffset[] = [];
  let top = 0;
  for (const row of rows) {
    if (row.id === HEADER_ROW_ID) out.push(new CategoryOffset(row.categoryCodename, top));
    top += rowHeight(row, heights);
  }
  return out;
}

/** The category whose codename is selected; the empty category when none is. */
export function currentCategory(shop: MenuShape, codename: string): Category {
  return shop.categories.find((c) => c.codename === codename) ?? Category.empty;
}

/** The selected category's products without a known sub-category. */
export function othersOf(loaded: readonly ProductModel[], codename: string): ProductModel[] {
  return loaded.filter((p) => p.categoryCodename === codename && p.subcategoryCodename === OTHERS_CODENAME);
}

/** The selected category's sub-categories that some product names, then "Others" when needed. */
export function subcategoriesOf(named: readonly Category[], category: Category, others: readonly ProductModel[]): Category[] {
  const own = named.filter((s) => s.parentId === category.id);
  if (own.length === 0) return own;
  return others.length > 0 ? [...own, othersCategory] : own;
}

function headingRow(sub: Category): ProductModel {
  return new ProductModel({
    ...emptyFields(false),
    id: HEADER_ROW_ID,
    name: new I18n(sub.name.value),
    categoryCodename: sub.codename,
    uuid: freshUuid(),
  });
}

/** The list's rows (see the home list's rules): the whole menu, one category, or its sub-category groups. */
export function menuRows(
  shop: MenuShape,
  loaded: readonly ProductModel[],
  codename: string,
  subcategories: readonly Category[],
): ProductModel[] {
  if (shop.menuContinuous) return [...loaded];
  const own = loaded.filter((p) => p.categoryCodename === codename);
  if (subcategories.length === 0) return own;
  const rows: ProductModel[] = [];
  const notice = own.find((p) => p.id === HOURS_NOTICE_ROW_ID);
  if (currentCategory(shop, codename).hasTime && notice) rows.push(notice);
  for (const sub of subcategories) {
    rows.push(headingRow(sub));
    for (const p of own) if (p.id !== HOURS_NOTICE_ROW_ID && p.id !== HEADER_ROW_ID && p.subcategoryCodename === sub.codename) rows.push(p);
  }
  return rows;
}

/** Index of the group the scroll position p is in: the last offset above p − threshold, else the first. */
export function groupAt(offsets: readonly CategoryOffset[], p: number, threshold: number): number {
  let found = 0;
  offsets.forEach((o, i) => {
    if (o.offset < p - threshold) found = i;
  });
  return found;
}
