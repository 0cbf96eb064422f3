/*
 * Checks how loaded products become the rows of the menu, where the headings among them lie, and
 * which group is marked at a scroll position. Products are grouped under sub-category headings for
 * a paged menu, while a continuous menu passes through unchanged. The heading offsets follow from
 * the row heights given, and the marked group follows from those offsets.
 */
import { describe, expect, it } from 'vitest';
import { category, product } from '@/controllers/controller_test_kit';
import { I18n } from '@/models/json/i18n';
import { Category } from '@/models/kolvo_model/category';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { groupAt, headingOffsets, menuRows, othersOf, subcategoriesOf, type RowHeights } from './menu_rows';

const heights: RowHeights = { product: 150, heading: 80, notice: 65 };
/**
 * The display name is the codename in capitals, so a test can tell which of the two a heading
 * shows.
 */
const sub = (id: number, codename: string, parentId: number) =>
  new Category(id, new I18n(codename.toUpperCase()), codename, '', '', '', parentId, 'none');
/**
 * A notice row is a product record with id -2; it belongs to the category but to no sub-category.
 */
const notice = (codename: string) => new ProductModel({ ...emptyFields(false), id: -2, categoryCodename: codename, uuid: 'n' });
const inSub = (id: number, subCodename: string) => product(id, 'market', { subcategoryCodename: subCodename });

const market = category(1, 'market', ['08:00', '20:00']);
const shop = { menuContinuous: false, categories: [market, category(2, 'other')] };
const a = sub(11, 'a', 1);
const b = sub(12, 'b', 1);

describe('the menu rows', () => {
  // Loaded out of group order on purpose, with one product of another category that must not
  // appear among the rows.
  const loaded = [notice('market'), inSub(1, 'a'), inSub(2, 'b'), inSub(3, '-15'), inSub(4, 'a'), inSub(5, '-15'), product(9, 'other')];

  it('groups a paged category by sub-category: notice, A, B, Others', () => {
    const subs = subcategoriesOf([a, b], market, othersOf(loaded, 'market'));
    expect(subs.map((s) => s.codename)).toEqual(['a', 'b', '-15']);
    const rows = menuRows(shop, loaded, 'market', subs);
    // Heading rows carry id 0, so they are printed by codename and the rest by id. Within a group
    // the loaded order stays: 1 before 4, and 3 before 5.
    expect(rows.map((r) => (r.id === 0 ? `#${r.categoryCodename}` : r.id))).toEqual([-2, '#a', 1, 4, '#b', 2, '#-15', 3, 5]);
    expect(rows[1]!.name.value).toBe('A');
  });

  it('lists "Others" only beside a real sub-category', () => {
    const onlyOthers = [inSub(3, '-15'), inSub(5, '-15')];
    expect(subcategoriesOf([], market, othersOf(onlyOthers, 'market'))).toEqual([]);
    // Without sub-categories the two products are listed plainly, with no heading row added.
    expect(menuRows(shop, onlyOthers, 'market', [])).toHaveLength(2);
  });

  it('starts with the first heading when the category has hours but no notice row was loaded', () => {
    const rows = menuRows(shop, [inSub(1, 'a')], 'market', [a]);
    expect(rows[0]!.id).toBe(0);
  });

  it('puts each heading below the rows above it: 65 px per notice, 150 per product, 80 per heading', () => {
    const rows = menuRows(shop, [notice('market'), inSub(1, 'a'), inSub(2, 'a'), inSub(4, 'a'), inSub(6, 'b')], 'market', [a, b]);
    // The first heading lies under the 65 px notice. The second adds that heading's own 80 and
    // three products of 150: 65 + 80 + 450 = 595.
    expect(headingOffsets(rows, heights).map((o) => [o.name, o.offset])).toEqual([
      ['a', 65],
      ['b', 65 + 3 * 150 + 80],
    ]);
  });

  it('keeps a continuous menu as loaded', () => {
    const rows = [product(1, 'x'), product(2, 'y')];
    expect(menuRows({ ...shop, menuContinuous: true }, rows, 'x', [])).toEqual(rows);
  });

  it.each([
    [0, 0],
    [260 + 100, 0],
    [260 + 101, 1],
    [260 + 5000, 2],
  ])('at scroll %i the group %i is marked', (p, index) => {
    // Builds a heading, one product, a second heading and nine more products. With 80 px headings
    // and 20 px products the second heading lies at 80 + 20 = 100.
    const offsets = headingOffsets(
      [new ProductModel({ ...emptyFields(false), id: 0, categoryCodename: 'x' }), product(1, 'x'), ...Array(10).fill(product(2, 'y'))].map((r, i) =>
        i === 2 ? new ProductModel({ ...emptyFields(false), id: 0, categoryCodename: 'y' }) : r,
      ),
      { ...heights, product: 20, heading: 80 },
    );
    expect(offsets.map((o) => o.offset)).toEqual([0, 100]);
    // The last argument is taken off the scroll position before comparing, and a heading must be
    // passed, not just reached: 360 leaves 100 and still marks group 0, while 361 marks group 1.
    // At scroll 0 the first group is marked although the difference is negative.
    expect(groupAt([...offsets, { name: 'z', offset: 1000 } as never], p, 260)).toBe(index);
  });
});
