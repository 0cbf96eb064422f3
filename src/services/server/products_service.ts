// The menu of the current shop (whole, or the next ten of a category), fresh copies of the cart's products, and search.
import { JsonReader, asMap, type JsonMap } from '@/models/json';
import type { OrderType } from '@/models/enums/order_type';
import { IProductAdapter, type ProductModel } from '@/models/product_model';
import { log } from '@/platform/log';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import { success, type Result } from '../ko_exception';
import { APP_PLATFORM, APP_SOURCE, APP_VERSION } from './app_identity';
import { hoursNoticeRow, titleRow } from './menu_rows';

const jsonHeaders = { 'content-type': 'application/json' };

/** A category's products come ten at a time; exactly ten means there may be more. */
export const PAGE_SIZE = 10;

/** Filler the back-end wants in a request for the cart's products. */
const CART_CATEGORY_FILLER = 'fgfggdfgdf';

function readProduct(value: unknown): ProductModel {
  return IProductAdapter.fromMap(value).convert(false);
}

/** "data"."categoryProducts": a list there means no products at all. */
function categoryProducts(answer: JsonMap): JsonMap {
  const value = JsonReader.of(answer).object('data').req('categoryProducts', (v) => v);
  return Array.isArray(value) ? {} : asMap(value, 'data.categoryProducts');
}

function productsUnder(lists: JsonMap, codename: string): ProductModel[] {
  const r = JsonReader.of(lists, 'data.categoryProducts');
  return r.isAbsent(codename) ? [] : r.list(codename, readProduct);
}

/** A menu load: its rows, and what the app applies of it (see loadMenu in the controllers). */
export interface MenuLoad {
  /** The menu rows and products, in the shop's category order. */
  rows: ProductModel[];
  /** Categories that came without products: the current shop loses them. */
  emptyCategories: string[];
  /** Each category's next page to read: 2 when a full page came, else 0. */
  nextPages: Map<string, number>;
}

/** One further page of a category, and the page to read after it (0 after the last). */
export interface MorePage {
  products: ProductModel[];
  nextPage: number;
}

export class ProductsService extends KoService {
  /** The menu rows and products of the current shop's categories, and the categories without products. */
  async getProducts(orderType: OrderType, shopId: number | string): Promise<Result<MenuLoad>> {
    const before = currentShop();
    const continuousOrSub = before.menuContinuous || before.subcategories.length > 0;
    const body = { pageSize: continuousOrSub ? '100000' : String(PAGE_SIZE), shopId: String(shopId), orderType };
    const res = await this.call(endpoints.getProducts, body);
    if (!res.ok) return res;
    // The walk takes the shop as it is when the answer arrives; a malformed answer changes nothing.
    const shop = currentShop();
    const read = this.read(() => {
      const lists = categoryProducts(res.value);
      return new Map(shop.categories.map((c) => [c.codename, productsUnder(lists, c.codename)] as const));
    });
    if (!read.ok) return read;
    const load: MenuLoad = { rows: [], emptyCategories: [], nextPages: new Map() };
    for (const category of shop.categories) {
      const own = read.value.get(category.codename) ?? [];
      if (own.length === 0) {
        if (!load.emptyCategories.includes(category.codename)) load.emptyCategories.push(category.codename);
        continue;
      }
      load.nextPages.set(category.codename, own.length === PAGE_SIZE ? 2 : 0);
      if (shop.menuContinuous) load.rows.push(titleRow(category));
      if (category.hasTime) load.rows.push(hoursNoticeRow(category, shop.country.timeFormat));
      load.rows.push(...own);
    }
    return success(load);
  }

  /** Page `page` of one category, and the next page to read (0 after the last). */
  async getMoreTen(codename: string, orderType: OrderType, page: number, shopId: number | string): Promise<Result<MorePage>> {
    const body = { pageSize: String(PAGE_SIZE), shopId: String(shopId), orderType, categoryCodename: codename, page: String(page) };
    log.debug(`GET PRODUCTS: ${JSON.stringify(body)}`);
    const res = await this.call(endpoints.getProducts, body);
    if (!res.ok) return res;
    const read = this.read(() => {
      // Without a page count nothing more is asked for.
      const pagesCount = JsonReader.of(res.value).object('data').intOr('pagesCount', 0);
      return { pagesCount, products: productsUnder(categoryProducts(res.value), codename) };
    });
    if (!read.ok) return read;
    log.debug(`pagesCount: ${read.value.pagesCount}`);
    log.debug(`page: ${page}`);
    return success({ products: read.value.products, nextPage: page >= read.value.pagesCount ? 0 : page + 1 });
  }

  /** Fresh copies of the products with these ids (cart refresh, up-sale suggestions). */
  async getCartProducts(ids: readonly number[], orderType: OrderType, shopId: number | string): Promise<Result<ProductModel[]>> {
    const body = {
      pageSize: 10000,
      shopId: Number(shopId),
      orderType,
      cartProductIds: [...ids],
      categoryCodename: CART_CATEGORY_FILLER,
    };
    log.debug(`GET PRODUCTS: ${JSON.stringify(body)}`);
    const res = await this.call(endpoints.getProducts, body, jsonHeaders);
    if (!res.ok) return res;
    return this.read(() => JsonReader.of(res.value).object('data').list('cartProducts', readProduct));
  }

  /** The current shop's products found by name, for the order's type. */
  async searchByName(productName: string, orderType: OrderType): Promise<Result<ProductModel[]>> {
    const body = {
      shopId: currentShop().shopId,
      source: APP_SOURCE,
      orderType,
      pageSize: String(PAGE_SIZE),
      version: APP_VERSION,
      platform: APP_PLATFORM,
      productName,
    };
    const res = await this.call(endpoints.searchProducts, body, jsonHeaders);
    if (!res.ok) return res;
    return this.read(() => JsonReader.of(res.value).object('data').list('products', readProduct));
  }
}
