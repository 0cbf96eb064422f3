/*
 * Checks the two pure steps of the search on hand-built products, with no controller or registry.
 * One table pairs a product and a query with the expected answer; the other flattens the grouped
 * rows to short texts, so that order and banners are compared in one equality. The last test
 * covers the banner fields that this flattening drops.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { matches, prodsByCategory } from './search_rules';

/**
 * The uuid is derived from the id, so products in one list need different ids to stay distinct.
 */
const p = (id: number, name: string, categoryName = '', subCategoryName = '', barcode = '') =>
  new ProductModel({ ...emptyFields(false), id, name: new I18n(name, new Map()), categoryName, subCategoryName, barcode, uuid: `u${id}` });

describe('matches', () => {
  it.each<[string, ProductModel, string, boolean]>([
    ['capitals find lower case', p(1, 'Coca cola'), 'COLA', true],
    ['the exact barcode', p(2, 'Water', '', '', '729000002601'), '729000002601', true],
    ['a part of the barcode is no match', p(2, 'Water', '', '', '729000002601'), '7290000', false],
    ['a title row', p(0, 'Cola corner'), 'cola', false],
    ['an hours notice', p(-2, 'Cola is served from 12:00'), 'cola', false],
    ['a search banner', p(-5, 'cola'), 'cola', false],
  ])('%s', (_, product, query, found) => {
    expect(matches(product, query)).toBe(found);
  });
});

/**
 * A banner's name is empty, so it is shown by its category and caption instead. The id is written
 * out here, so changing `BANNER_ROW_ID` makes these cases fail.
 */
const shape = (rows: ProductModel[]) => rows.map((r) => (r.id === -5 ? `[${r.categoryName}|${r.subCategoryName}]` : r.name.value));

describe('prodsByCategory', () => {
  // In the first case Drinks has the sub-category Cold, so its own banner reads Other, and product
  // 4 moves up to join product 2 under Cold. Snacks has none, hence the empty caption. In the
  // second case every result has a sub-category, yet the Other banner still comes, directly
  // followed by the next banner.
  it.each<[string, ProductModel[], string[]]>([
    [
      'two categories, one with a sub-category',
      [p(1, 'Cola', 'Drinks'), p(2, 'Cola Zero', 'Drinks', 'Cold'), p(3, 'Gummies', 'Snacks'), p(4, 'Iced cola', 'Drinks', 'Cold')],
      ['[Drinks|Other]', 'Cola', '[Drinks|Cold]', 'Cola Zero', 'Iced cola', '[Snacks|]', 'Gummies'],
    ],
    ['sub-categories in order of first appearance', [p(1, 'A', 'C', 'y'), p(2, 'B', 'C', 'x'), p(3, 'D', 'C', 'y')], ['[C|Other]', '[C|y]', 'A', 'D', '[C|x]', 'B']],
    ['results without a category name are not listed', [p(1, 'A'), p(2, 'B', '', 'x')], []],
  ])('%s', (_, results, rows) => {
    expect(shape(prodsByCategory(results, 'Other'))).toEqual(rows);
  });

  it('gives each banner a fresh id and no stock', () => {
    const rows = prodsByCategory([p(1, 'A', 'C'), p(2, 'B', 'D')], 'Other').filter((r) => r.id === -5);
    // Two different uuids matter because the results list uses the uuid as each row's key.
    expect(new Set(rows.map((r) => r.uuid)).size).toBe(2);
    expect(rows.every((r) => !r.isStock)).toBe(true);
  });
});
