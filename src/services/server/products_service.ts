// The menu of the current shop (whole, or the next ten of a category), fresh copies of the cart's products, and search.
import { JsonReader, asMap, type JsonMap } from '@/models/json';
import type { OrderType } from '@/models/enums/order_type';
import { IProductAdapter, type ProductModel } from '@/models/product_model';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { KoController } from '@/controllers/ko_controller';
import { ProductsController } from '@/controllers/products_controller';
import { OrderController } from '@/controllers/order_controller';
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

export class ProductsService extends KoService {
  /** The menu rows and products of the shop's categories; categories without products leave the current shop. */
  async getProducts(orderType: OrderType, shopId: number | string): Promise<Result<ProductModel[]>> {
    const ko = registry.find(KoController);
    const continuousOrSub = ko.kolvo.menuContinuous || ko.kolvo.subcategories.length > 0;
    const body = { pageSize: continuousOrSub ? '100000' : String(PAGE_SIZE), shopId: String(shopId), orderType };
    const res = await this.call(endpoints.getProducts, body);
    if (!res.ok) return res;
    // Everything is read before anything changes, so a malformed answer leaves the shop as it was.
    const read = this.read(() => {
      const lists = categoryProducts(res.value);
      return new Map(ko.kolvo.categories.map((c) => [c.codename, productsUnder(lists, c.codename)] as const));
    });
    if (!read.ok) return read;
    const products = ProductsController.to;
    const rows: ProductModel[] = [];
    for (const category of [...ko.kolvo.categories]) {
      const own = read.value.get(category.codename) ?? [];
      if (own.length === 0) {
        ko.setKolvo(ko.kolvo.copyWith({ categories: ko.kolvo.categories.filter((c) => c.codename !== category.codename) }));
        continue;
      }
      products.setCategoryLength(category.codename, own.length === PAGE_SIZE ? 2 : 0);
      if (ko.kolvo.menuContinuous) rows.push(titleRow(category));
      if (category.hasTime) rows.push(hoursNoticeRow(category, ko.kolvo.country.timeFormat));
      rows.push(...own);
    }
    return success(rows);
  }

  /** Page `page` of one category; notes the next page to read (0 after the last). */
  async getMoreTen(codename: string, orderType: OrderType, page: number, shopId: number | string): Promise<Result<ProductModel[]>> {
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
    ProductsController.to.setCategoryLength(codename, page >= read.value.pagesCount ? 0 : page + 1);
    return success(read.value.products);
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

  async searchByName(productName: string): Promise<Result<ProductModel[]>> {
    const body = {
      shopId: registry.find(KoController).kolvo.shopId,
      source: APP_SOURCE,
      orderType: registry.find(OrderController).orderType,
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
