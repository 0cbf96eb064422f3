// The menu load: the service reads the answer, the shared controllers take what it found (the
// current shop loses its categories without products, each category notes its next page).
import { registry } from '@/platform/registry';
import type { OrderType } from '@/models/enums/order_type';
import type { ProductModel } from '@/models/product_model';
import { success, type Result } from '@/services/ko_exception';
import type { ProductsService } from '@/services/server/products_service';
import { KoController } from './ko_controller';
import { ProductsController } from './products_controller';

/** The menu rows and products of the current shop. */
export async function loadMenu(service: ProductsService, orderType: OrderType, shopId: number | string): Promise<Result<ProductModel[]>> {
  const res = await service.getProducts(orderType, shopId);
  if (!res.ok) return res;
  const ko = registry.find(KoController);
  for (const codename of res.value.emptyCategories) {
    ko.setKolvo(ko.kolvo.copyWith({ categories: ko.kolvo.categories.filter((c) => c.codename !== codename) }));
  }
  const products = registry.find(ProductsController);
  for (const [codename, next] of res.value.nextPages) products.setCategoryLength(codename, next);
  return success(res.value.rows);
}

/** Page `page` of one category; the category notes the page after it. */
export async function loadMoreTen(
  service: ProductsService,
  codename: string,
  orderType: OrderType,
  page: number,
  shopId: number | string,
): Promise<Result<ProductModel[]>> {
  const res = await service.getMoreTen(codename, orderType, page, shopId);
  if (!res.ok) return res;
  registry.find(ProductsController).setCategoryLength(codename, res.value.nextPage);
  return success(res.value.products);
}
