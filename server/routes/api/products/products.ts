// The menu of a shop (whole, or ten products of a category at a time), the cart's products, and the search.
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { hiddenProducts } from '../hidden_products/hidden_products';
import { menuOf, pageOf, search } from './menus';
import { getProductsBody, searchProductsBody, type GetProductsBody, type SearchProductsBody } from './schema';

const products: RouteModule = (app, ctx) => {
  // With attachValidation a bad body still reaches the handler, which answers in the app's own
  // envelope as QUERY_ERROR and not with Fastify's default 400.
  app.post('/api/get-products', { schema: { body: getProductsBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const body = req.body as GetProductsBody;
    const menu = menuOf(Number(body.shopId), body.orderType);
    // Cart ids win over category and page, and the answer is taken before the hidden products are
    // filtered out. Ids not on the menu are dropped.
    if (body.cartProductIds) {
      const wanted = new Set(body.cartProductIds);
      return ok({ cartProducts: Object.values(menu).flat().filter((p) => wanted.has(p.id as number)) });
    }
    const hidden = hiddenProducts(ctx);
    // Runs before the paging, so pages are counted over the products left: hiding 3 of 23 wines
    // takes the list from three pages to two.
    if (hidden.size > 0) for (const codename of Object.keys(menu)) menu[codename] = menu[codename]!.filter((p) => !hidden.has(p.id as number));
    const size = Number(body.pageSize);
    // Needs both fields; with only one of them the request gets the first page of every category.
    // An unknown codename gives an empty list and a pagesCount of 1.
    if (body.categoryCodename !== undefined && body.page !== undefined) {
      // One page of one category.
      const { items, pagesCount } = pageOf(menu[body.categoryCodename] ?? [], Number(body.page), size);
      return ok({ pagesCount, categoryProducts: { [body.categoryCodename]: items } });
    }
    // The first page of every category.
    const categoryProducts = Object.fromEntries(Object.entries(menu).map(([codename, list]) => [codename, list.slice(0, size)]));
    return ok({ categoryProducts });
  });

  app.post('/api/search-products', { schema: { body: searchProductsBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const body = req.body as SearchProductsBody;
    const found = search(menuOf(body.shopId, body.orderType), body.productName);
    return ok({ products: found.slice(0, Number(body.pageSize)) });
  });
};

export default products;
