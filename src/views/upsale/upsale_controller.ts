// The up-sale screen's state: the products associated with the cart's, read once when the screen opens.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OrderType } from '@/models/enums/order_type';
import type { ProductModel } from '@/models/product_model';
import { Controller } from '@/platform/controller';
import type { KoException, Result } from '@/services/ko_exception';

export interface UpSaleDeps {
  /** The associated ids of every cart line, each once. */
  ids(): number[];
  orderType(): OrderType;
  shopId(): number;
  getCartProducts(ids: readonly number[], orderType: OrderType, shopId: number): Promise<Result<ProductModel[]>>;
  /** Closes the screen with the failure as its result. */
  close(failure: KoException): void;
}

export class UpSaleController extends Controller {
  products: ProductModel[] = [];
  loading = true;

  constructor(private readonly deps: UpSaleDeps) {
    super();
    makeObservable(this, { products: observableRef, loading: observable, settle: action });
  }

  protected override onInit(): void {
    void this.fetchProducts();
  }

  async fetchProducts(): Promise<void> {
    const d = this.deps;
    const res = await d.getCartProducts(d.ids(), d.orderType(), d.shopId());
    // Left already: the answer has no screen to close.
    if (this.isClosed) return;
    this.settle(res.ok ? res.value : undefined);
    if (!res.ok) d.close(res.error);
  }

  settle(products: ProductModel[] | undefined): void {
    this.loading = false;
    if (products) this.products = products;
  }
}
