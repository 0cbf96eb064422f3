// The loaded menu, the next page to read per category, and the continuous menu's category offsets.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { h } from '@/platform/screen';
import { CategoryOffset } from '@/models/kolvo_model/category_offset';
import type { ProductModel } from '@/models/product_model';
import { KoController } from './ko_controller';
import { HEADER_ROW_ID, HOURS_NOTICE_ROW_ID } from '@/services/server/menu_rows';
import { OrderController } from './order_controller';

// Row ids of the continuous menu that stand for no product; the menu load makes those rows.
export { HEADER_ROW_ID, HOURS_NOTICE_ROW_ID };

// Row heights of the continuous menu, in design height units (the notice row is not scaled).
const PRODUCT_ROW_HEIGHT = 150;
const HEADER_ROW_HEIGHT = 80;
const NOTICE_ROW_HEIGHT = 65;

export class ProductsController extends Controller {
  /** The menu rows and products, in display order. */
  rxProducts: ProductModel[] = [];
  /** Next page to read per category codename; 0: nothing more to read. */
  readonly categoryLength = observable.map<string, number>({}, { deep: false });

  constructor() {
    super();
    makeObservable(this, {
      rxProducts: observableShallow,
      setProducts: action,
      addProducts: action,
      clear: action,
      setCategoryLength: action,
    });
  }

  static get to(): ProductsController {
    return registry.find(ProductsController);
  }

  get products(): ProductModel[] {
    return this.rxProducts.slice();
  }

  setProducts(products: readonly ProductModel[]): void {
    this.rxProducts.splice(0, this.rxProducts.length, ...products);
    this.setCategoriesOffset();
  }

  /** The next page of a category; the offsets stay as they are. */
  addProducts(products: Iterable<ProductModel>): void {
    this.rxProducts.push(...products);
  }

  /** Empties the list; the pages read and the shop's offsets are kept. */
  clear(): void {
    this.rxProducts = [];
  }

  setCategoryLength(codename: string, nextPage: number): void {
    this.categoryLength.set(codename, nextPage);
  }

  /** Distinct up-sale ids of the cart's lines, in cart order, each at its first place. */
  get upSaleProductIds(): number[] {
    const ids = new Set<number>();
    for (const line of registry.find(OrderController).products) for (const id of line.shopProdIds) ids.add(id);
    return [...ids];
  }

  get hasUpSale(): boolean {
    return this.upSaleProductIds.length > 0;
  }

  /** Each header's offset is the height of the rows above it. */
  private setCategoriesOffset(): void {
    const ko = registry.find(KoController);
    ko.resetCategoriesOffset();
    if (!ko.kolvo.menuContinuous) return;
    let products = 0;
    let headers = 0;
    let notices = 0;
    for (const row of this.rxProducts) {
      if (row.id === HEADER_ROW_ID) {
        const offset = products * h(PRODUCT_ROW_HEIGHT) + headers * h(HEADER_ROW_HEIGHT) + notices * NOTICE_ROW_HEIGHT;
        const offsets = [...ko.kolvo.categoriesOffset, new CategoryOffset(row.categoryCodename, offset)];
        ko.kolvo = ko.kolvo.copyWith({ categoriesOffset: offsets });
        headers++;
      } else if (row.id === HOURS_NOTICE_ROW_ID) {
        notices++;
      } else {
        products++;
      }
    }
  }
}
