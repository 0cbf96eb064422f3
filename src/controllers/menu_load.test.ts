// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { provideModelContext } from '@/models/context';
import type { ProductModel } from '@/models/product_model';
import { tr } from '@/l10n/locale';
import { KoController } from './ko_controller';
import { HEADER_ROW_ID, HOURS_NOTICE_ROW_ID } from './products_controller';
import { registerControllers, type Controllers } from './controller_test_kit';
import { h as heightUnit } from '@/platform/screen';
import type { QueuedAnswer } from '../../server/control';
import { WINE_COUNT } from '../../server/routes/api/products/menus';
import { KolvoService } from '@/services/server/kolvo_service';
import { ProductsService } from '@/services/server/products_service';
import { postTransportFailures, startHarness, type Harness } from '@/services/server/test_kit';
import { loadMenu, loadMoreTen } from './menu_load';

/**
 * The harness is started once and serves the whole run, while the controllers and the model
 * context are rebuilt for each test, so tests share the server but no controller state.
 */
let h: Harness;
let c: Controllers;
let restoreContext: () => void;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  c = registerControllers();
  // The shop is looked up when a model asks for it, not captured here, so models see whatever shop
  // enterShop sets afterwards. The function returned is kept to undo the context after the test.
  restoreContext = provideModelContext({ currentShop: () => registry.find(KoController).kolvo });
});
// Cleanup matters because the server outlives each test: the control is reset, the context is
// taken back and the registry is emptied before the next test registers its controllers.
afterEach(() => {
  h.server.control.reset();
  restoreContext();
  registry.reset();
});

const products = () => new ProductsService(h.client);

/**
 * Fetches the shop through the real service and makes it current. This must come before loadMenu,
 * which filters the categories of the shop held by KoController. Only shop 103 is asked for with a
 * code; for others the key is left out altogether. A failed answer throws, so a broken setup does
 * not show up as a wrong menu.
 */
async function enterShop(shopId: number): Promise<void> {
  const shop = await new KolvoService(h.client).getShop({ shopId, ...(shopId === 103 ? { code: '4103' } : {}) });
  if (!shop.ok) throw new Error(String(shop.error));
  c.ko.setKolvo(shop.value);
}

/**
 * Reduces rows to short strings so that order can be compared at a glance: a header becomes "#
 * pizzas", an hours notice "! pizzas" and a product just "pizzas".
 */
const kinds = (rows: ProductModel[]) =>
  rows.map((r) => (r.id === HEADER_ROW_ID ? `# ${r.categoryCodename}` : r.id === HOURS_NOTICE_ROW_ID ? `! ${r.categoryCodename}` : r.categoryCodename));

describe('the continuous menu', () => {
  // Runs after the outer beforeEach, which has already registered the controllers that enterShop
  // needs.
  beforeEach(() => enterShop(101));

  it('asks for the whole menu at once', async () => {
    await loadMenu(products(), 'pickup', 101);
    // The body is compared as raw text, so the key order and the numbers sent as strings are
    // pinned too.
    expect(h.lastBody('get-products')).toBe('{"pageSize":"100000","shopId":"101","orderType":"pickup"}');
  });

  it('puts each category\'s title, then its hours notice, before its products, and drops empty categories', async () => {
    // Choosing cash first gives the last check its meaning: the payment type has to be back at
    // 'none' once the menu has loaded.
    c.order.onPaymentTypeChanged('cash');
    const res = await loadMenu(products(), 'pickup', 101);
    if (!res.ok) throw new Error(String(res.error));
    const rows = kinds(res.value);
    expect(rows.filter((r) => r.startsWith('#'))).toEqual(['# drinks', '# deli', '# pizzas', '# salads', '# packs', '# specials']);
    expect(rows.slice(rows.indexOf('# pizzas'), rows.indexOf('# pizzas') + 3)).toEqual(['# pizzas', '! pizzas', 'pizzas']);
    // An empty category must also leave the current shop, not just the rows; loadMenu filters it
    // out by codename.
    expect(c.ko.kolvo.categories.map((x) => x.codename)).not.toContain('wine');
    expect(c.order.paymentType).toBe('none');
  });

  it('writes the hours notice in the current language with the country\'s time pattern', async () => {
    const res = await loadMenu(products(), 'pickup', 101);
    const notice = res.ok ? res.value.find((r) => r.id === HOURS_NOTICE_ROW_ID && r.categoryCodename === 'pizzas') : undefined;
    // A failed load or an absent notice leaves `notice` undefined, and the comparison then fails
    // instead of passing unnoticed.
    expect(notice?.name.def).toBe(tr().categoryTimeAlert('12:00', '23:00'));
  });

  it('keeps the offsets of the headers right once the menu is set', async () => {
    const res = await loadMenu(products(), 'sit', 101);
    if (!res.ok) throw new Error(String(res.error));
    c.products.setProducts(res.value);
    // Each header's offset is the height of the rows above it.
    let above = 0;
    // The expected offsets are added up independently from the rows. A header is recorded before
    // its own height is added, so the first one stands at 0 when it opens the list. The notice
    // counts a plain 65, while headers and products go through heightUnit.
    const expected: [string, number][] = [];
    for (const row of res.value) {
      if (row.id === HEADER_ROW_ID) expected.push([row.categoryCodename, above]);
      above += row.id === HEADER_ROW_ID ? heightUnit(80) : row.id === HOURS_NOTICE_ROW_ID ? 65 : heightUnit(150);
    }
    expect(c.ko.kolvo.categoriesOffset.map((o) => [o.name, o.offset])).toEqual(expected);
    expect(expected.map(([name]) => name)).not.toContain('packs'); // dining in offers no packs
  });
});

describe('the paged menu', () => {
  beforeEach(() => enterShop(102));

  it('pages a category ten at a time until the last page', async () => {
    const first = await loadMenu(products(), 'pickup', 102);
    // This shop is loaded with a page size of 10 instead of 100000, and the first request names
    // neither a category nor a page.
    expect(h.lastBody('get-products')).toBe('{"pageSize":"10","shopId":"102","orderType":"pickup"}');
    if (!first.ok) throw new Error(String(first.error));
    expect(kinds(first.value).some((r) => r.startsWith('#'))).toBe(false);
    c.products.setProducts(first.value);
    // Despite its name, categoryLength holds the number of the next page to ask for: wine
    // continues at page 2, and 0 means drinks has nothing more.
    expect([c.products.categoryLength.get('wine'), c.products.categoryLength.get('drinks')]).toEqual([2, 0]);

    const seen: number[] = [];
    while ((c.products.categoryLength.get('wine') ?? 0) > 0) {
      // Read before the request, because loadMoreTen overwrites this entry with the following
      // page. The loop ends when that becomes 0.
      const page = c.products.categoryLength.get('wine')!;
      const more = await loadMoreTen(products(), 'wine', 'pickup', page, 102);
      if (!more.ok) throw new Error(String(more.error));
      expect(h.lastBody('get-products')).toBe(
        `{"pageSize":"10","shopId":"102","orderType":"pickup","categoryCodename":"wine","page":"${page}"}`,
      );
      seen.push(more.value.length);
      c.products.addProducts(more.value);
    }
    // Pages 2 and 3 bring 10 and WINE_COUNT - 20 products; with the 10 wines of the first load
    // that makes WINE_COUNT.
    expect(seen).toEqual([10, WINE_COUNT - 20]);
    expect(c.products.products.filter((p) => p.categoryCodename === 'wine')).toHaveLength(WINE_COUNT);
    expect(c.ko.kolvo.categoriesOffset).toEqual([]);
  });

  // With 3 pages, page 2 notes 3 and page 3 notes 0. Without a page count the category also ends
  // at 0, so paging stops.
  it.each([
    ['pages left', 3, 2, 3],
    ['the last page', 3, 3, 0],
    ['no page count', undefined, 2, 0],
  ])('notes the next page after a page with %s', async (_label, pagesCount, page, next) => {
    const data = { ...(pagesCount === undefined ? {} : { pagesCount }), categoryProducts: { wine: [] } };
    h.server.queue('get-products', { kind: 'json', body: { errorCode: '0', data } });
    await loadMoreTen(products(), 'wine', 'pickup', page, 102);
    expect(c.products.categoryLength.get('wine')).toBe(next);
  });
});

describe('ProductsService failures and odd answers', () => {
  beforeEach(() => enterShop(101));

  it('reads "categoryProducts" given as a list as no products, and removes every category', async () => {
    h.server.queue('get-products', { kind: 'json', body: { errorCode: '0', data: { categoryProducts: [] } } });
    const res = await loadMenu(products(), 'pickup', 101);
    expect(res.ok && res.value).toEqual([]);
    // Every category counts as empty here, so loadMenu removes them one after another, each time
    // starting from the shop left by the previous step.
    expect(c.ko.kolvo.categories).toEqual([]);
  });

  it('leaves the shop as it was when a product cannot be read', async () => {
    // loadMenu returns on a failed result before it touches any controller, so the category count
    // taken here must still hold afterwards.
    const before = c.ko.kolvo.categories.length;
    const bad = { id: 5, product: { category: 'drinks' } };
    h.server.queue('get-products', { kind: 'json', body: { errorCode: '0', data: { categoryProducts: { drinks: [bad] } } } });
    const res = await loadMenu(products(), 'pickup', 101);
    // On success the expression is `false`, not a code, so an unexpected success fails the check
    // as well.
    expect(!res.ok && res.error.code).toBe(100);
    expect(c.ko.kolvo.categories).toHaveLength(before);
  });

  type Op = 'menu' | 'page' | 'cart' | 'search';
  // The four calls share one failure table; menu, page and cart go to the same endpoint, and
  // search has its own.
  const run = (op: Op) =>
    op === 'menu'
      ? loadMenu(products(), 'pickup', 101)
      : op === 'page'
        ? loadMoreTen(products(), 'drinks', 'pickup', 2, 101)
        : op === 'cart'
          ? products().getCartProducts([101], 'pickup', 101)
          : products().searchByName('lemon', 'pickup');
  const path = (op: Op) => (op === 'search' ? 'search-products' : 'get-products');

  // Crosses each operation with each transport failure, so an entry added to postTransportFailures
  // is tried on all four.
  it.each(
    (['menu', 'page', 'cart', 'search'] as Op[]).flatMap((op) =>
      postTransportFailures.map(([label, answer, code]): [Op, string, QueuedAnswer, number] => [op, label, answer, code]),
    ),
  )('%s: passes on %s', async (op, _label, answer, code) => {
    h.server.queue(path(op), answer);
    const res = await run(op);
    expect(!res.ok && res.error.code).toBe(code);
  });

  it.each<[Op, string]>([
    ['cart', 'cartProducts'],
    ['search', 'products'],
  ])('%s: an answer without "%s" fails with 100', async (op) => {
    h.server.queue(path(op), { kind: 'json', body: { errorCode: '0', data: {} } });
    const res = await run(op);
    expect(!res.ok && res.error.code).toBe(100);
  });
});

describe('cart products and search', () => {
  beforeEach(() => enterShop(102));

  it('asks for the cart\'s products by id with the fixed filler', async () => {
    // The shop id goes in as the string '102' and is sent as a number. Product 9999 is asked for
    // but missing from the result, which is still a success.
    const res = await products().getCartProducts([101, 9999], 'delivery', '102');
    expect(h.lastBody('get-products')).toBe(
      '{"pageSize":10000,"shopId":102,"orderType":"delivery","cartProductIds":[101,9999],"categoryCodename":"fgfggdfgdf"}',
    );
    expect(res.ok && res.value.map((p) => p.id)).toEqual([101]);
  });

  it('searches the current shop for the order\'s type', async () => {
    // No shop id is passed: the 102 in the body comes from the shop entered beforehand.
    const res = await products().searchByName('wine', 'sit');
    expect(h.lastBody('search-products')).toBe(
      '{"shopId":102,"source":"app","orderType":"sit","pageSize":"10","version":"3.0.2","platform":"Android","productName":"wine"}',
    );
    expect(res.ok && res.value).toHaveLength(10);
  });
});
