// Request bodies of the menu (whole, one category's page, the cart's products) and the search.

const id = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] } as const;

/**
 * The two ids accept a number or a string of digits, as callers send both; the handler turns them
 * into numbers before use.
 */
export const getProductsBody = {
  type: 'object',
  required: ['pageSize', 'shopId', 'orderType'],
  properties: {
    pageSize: id,
    shopId: id,
    orderType: { type: 'string', enum: ['pickup', 'delivery', 'sit', 'none'] },
    categoryCodename: { type: 'string', maxLength: 100 },
    page: { type: 'string', pattern: '^\\d+$' },
    cartProductIds: { type: 'array', items: { type: 'integer' }, maxItems: 5000 },
  },
} as const;

export const searchProductsBody = {
  type: 'object',
  required: ['shopId', 'source', 'orderType', 'pageSize', 'version', 'platform', 'productName'],
  properties: {
    shopId: { type: 'integer' },
    source: { type: 'string', const: 'app' },
    orderType: { type: 'string', enum: ['pickup', 'delivery', 'sit', 'none'] },
    pageSize: { type: 'string', pattern: '^\\d+$' },
    version: { type: 'string' },
    platform: { type: 'string' },
    productName: { type: 'string', maxLength: 200 },
  },
} as const;

/**
 * Written by hand beside the schema, and the handler casts the body to it, so the compiler won't
 * notice when the two drift apart: change them together.
 */
export interface GetProductsBody {
  pageSize: number | string;
  shopId: number | string;
  orderType: string;
  categoryCodename?: string;
  page?: string;
  cartProductIds?: number[];
}

/**
 * Holds only what the handler reads. The schema also demands source, version and platform, so a
 * search without them is refused even though nothing uses their values.
 */
export interface SearchProductsBody {
  shopId: number;
  orderType: string;
  pageSize: string;
  productName: string;
}
