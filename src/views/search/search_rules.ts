// The search's pure steps: which loaded products match a query, and the found products grouped under banners.
import { v1 as uuidV1 } from 'uuid';
import { I18n } from '@/models/json/i18n';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';

/** The id of a banner row of the results. */
export const BANNER_ROW_ID = -5;
/** Fewer characters than this bring the initial view back. */
export const MIN_QUERY = 3;

/**
 * A loaded row matches when it is a product (every pseudo-row has an id of 0 or below) whose name holds the
 * query without case, or whose barcode is the query exactly.
 */
export function matches(product: ProductModel, query: string): boolean {
  if (product.id <= 0) return false;
  return product.name.value.toLowerCase().includes(query.toLowerCase()) || product.barcode === query;
}

function banner(categoryName: string, caption: string): ProductModel {
  return new ProductModel({ ...emptyFields(false), id: BANNER_ROW_ID, name: I18n.empty, isStock: false, categoryName, subCategoryName: caption, uuid: uuidV1() });
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))];
}

/**
 * Per category (in order of first appearance, nameless ones left out): its banner, captioned `other` when some of
 * its results have a sub-category; its results without one; then each sub-category's banner and results.
 */
export function prodsByCategory(results: readonly ProductModel[], other: string): ProductModel[] {
  const rows: ProductModel[] = [];
  for (const category of distinct(results.map((p) => p.categoryName))) {
    const own = results.filter((p) => p.categoryName === category);
    const subs = distinct(own.map((p) => p.subCategoryName));
    rows.push(banner(category, subs.length > 0 ? other : ''));
    rows.push(...own.filter((p) => p.subCategoryName === ''));
    for (const sub of subs) {
      rows.push(banner(category, sub));
      rows.push(...own.filter((p) => p.subCategoryName === sub));
    }
  }
  return rows;
}
