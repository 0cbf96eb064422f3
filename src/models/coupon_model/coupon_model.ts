// A coupon the customer holds: a percentage or a sum off the order, or a product it gives.
import { JsonReader, asMap, asMember, numberText, type JsonMap } from '@/models/json';
import { CouponType } from '@/models/enums/coupon_type';
import { modelContext } from '@/models/context';
import { IProductAdapter, ProductModel, openPack } from '@/models/product_model';
import { divideBy, multiply, toFixedHalfUp } from '@/models/product_model/decimal';
import { moneyText } from '@/models/product_model/money_text';
import { shopCurrencyName } from '@/models/product_model/current_shop_view';
import { within } from '@/models/product_model/read_helpers';
import { anyShop } from './any_shop';

export interface CouponFields {
  /** Empty when there is no coupon. */
  code: string;
  /** The percentage of a percent coupon. */
  discount: number;
  /** End of validity, epoch milliseconds (0 when not given). */
  dateTo: number;
  dateToFormat: string;
  /** The amount of a money coupon. */
  sum: number;
  /** What a product coupon gives; the empty product otherwise. */
  product: ProductModel;
  isActive: boolean;
  type: CouponType;
  isPersonal: boolean;
  /** 1000 means any shop. */
  shopId: number;
}

export { anyShop };

export class CouponModel implements CouponFields {
  /** No coupon applied. */
  static readonly empty = new CouponModel({
    code: '',
    discount: 0,
    dateTo: 0,
    dateToFormat: '',
    sum: 0,
    product: ProductModel.empty,
    isActive: false,
    type: 'percent',
    isPersonal: true,
    shopId: anyShop,
  });

  readonly code: string;
  readonly discount: number;
  readonly dateTo: number;
  readonly dateToFormat: string;
  readonly sum: number;
  readonly product: ProductModel;
  readonly isActive: boolean;
  readonly type: CouponType;
  readonly isPersonal: boolean;
  readonly shopId: number;

  constructor(f: CouponFields) {
    this.code = f.code;
    this.discount = f.discount;
    this.dateTo = f.dateTo;
    this.dateToFormat = f.dateToFormat;
    this.sum = f.sum;
    this.product = f.product;
    this.isActive = f.isActive;
    this.type = f.type;
    this.isPersonal = f.isPersonal;
    this.shopId = f.shopId;
  }

  /** Reads the back-end form (a coupon check, an order's coupon, a promotion coupon). */
  static fromMap(value: unknown, path = ''): CouponModel {
    const r = JsonReader.of(value, path);
    return new CouponModel({
      code: r.textOr('code'),
      discount: r.numOr('discount', 0),
      dateTo: r.intOr('dateTo', 0) * 1000,
      dateToFormat: r.textOr('dateToFormat'),
      sum: r.numOr('sum', 0),
      product: r.opt('product', readMenuProduct, ProductModel.empty),
      isActive: r.flag('isActive'),
      type: r.req('couponType', readCouponType),
      isPersonal: r.flag('isPersonal'),
      shopId: r.intOr('shopId', anyShop),
    });
  }

  /** The stored form (one entry of the coupon wallet) as a JSON text. */
  toJson(): string {
    return JSON.stringify(this.toPersistorMap());
  }

  toPersistorMap(): JsonMap {
    return {
      code: this.code,
      discount: this.discount,
      dateTo: this.dateTo,
      dateToFormat: this.dateToFormat,
      sum: this.sum,
      product: this.product.toPersistor(),
      isActive: this.isActive,
      couponType: this.type,
      isPersonal: this.isPersonal,
      shopId: this.shopId,
    };
  }

  /** Reads the stored form back. */
  static fromPersistor(value: unknown, path = ''): CouponModel {
    const r = JsonReader.of(value, path);
    return new CouponModel({
      code: r.textOr('code'),
      discount: r.numOr('discount', 0),
      dateTo: r.intOr('dateTo', 0),
      dateToFormat: r.textOr('dateToFormat'),
      sum: r.numOr('sum', 0),
      product: r.opt('product', readStoredProduct, ProductModel.empty),
      isActive: r.boolOr('isActive', false),
      type: r.member('couponType', CouponType),
      isPersonal: r.boolOr('isPersonal', false),
      shopId: r.intOr('shopId', anyShop),
    });
  }

  get hasCoupon(): boolean {
    return this.code !== '';
  }

  /** "10%", the product's name, or "₪20.00". */
  get discountString(): string {
    switch (this.type) {
      case 'percent':
        return `${numberText(this.discount)}%`;
      case 'product':
        return this.product.name.value;
      case 'money':
        return `${shopCurrencyName()}${toFixedHalfUp(this.sum, 2)}`;
    }
  }

  /** What the coupon takes off a cart whose products cost `productsPrice`, as money ("" for a product). */
  discountInMoney(productsPrice: number): string {
    switch (this.type) {
      case 'money':
        return moneyText(this.sum);
      case 'percent':
        return moneyText(divideBy(multiply(productsPrice, this.discount), 100));
      case 'product':
        return '';
    }
  }

  get expiryString(): string {
    return modelContext().messageWith('validUntil', this.dateToFormat);
  }

  toString(): string {
    return `Coupon{code: ${this.code}, discount: ${numberText(this.discount)}, sum: ${numberText(this.sum)}, type: ${CouponType.describe(this.type)}}`;
  }
}

/** The coupon type: its name, or an object whose "codename" is the name. */
function readCouponType(value: unknown, path: string): CouponType {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return JsonReader.of(value, path).member('codename', CouponType);
  }
  return asMember(value, CouponType, path);
}

/** The coupon's product with its pack choices read at once: a choice that cannot be read fails the coupon. */
function readMenuProduct(value: unknown, path: string): ProductModel {
  return within(path, () => {
    const opened = openPack(IProductAdapter.fromMap(asMap(value)).convert(false));
    if (!opened.ok) throw opened.error;
    return opened.value;
  });
}

function readStoredProduct(value: unknown, path: string): ProductModel {
  return within(path, () => ProductModel.fromPersistor(value));
}
