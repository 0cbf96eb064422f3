// A past order of the customer at the current shop, as the history and the approval answer give it.
import { FormatError, JsonReader, asNumber, asText, numberText } from '@/models/json';
import { OrderType } from '@/models/enums/order_type';
import { OrderStatus } from '@/models/enums/order_status';
import { PaymentStatus } from '@/models/enums/payment_status';
import { PaymentType } from '@/models/enums/payment_type';
import { Branch } from '@/models/kolvo_model/branch';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { divideBy, multiply, subtract, sum } from '@/models/product_model/decimal';
import { OrderUser } from './order_user';
import { ProductHistory } from './product_history';

export interface OrderHistoryFields {
  id: number;
  /** Epoch seconds. */
  createDate: number;
  /** Day of the delivery or pickup slot, epoch seconds. */
  deliveryDate: number;
  totalPay: number;
  orderType: OrderType;
  /** "HH:mm"; equal texts mean an order for now. */
  deliveryFrom: string;
  deliveryTo: string;
  orderStatus: OrderStatus;
  paymentStatus: PaymentStatus;
  paymentType: PaymentType;
  branch: Branch;
  products: readonly ProductHistory[];
  orderUser: OrderUser;
  trackingUrl: string;
  /** Pickup delay in minutes. */
  delay: number;
  /** 0 while the customer has not approved the order. */
  orderApproved: number;
  tax: number;
  deliveryCost: number;
  coupon: CouponModel | undefined;
  serviceFee: number | undefined;
}

export class OrderHistory implements OrderHistoryFields {
  readonly id!: number;
  readonly createDate!: number;
  readonly deliveryDate!: number;
  readonly totalPay!: number;
  readonly orderType!: OrderType;
  readonly deliveryFrom!: string;
  readonly deliveryTo!: string;
  readonly orderStatus!: OrderStatus;
  readonly paymentStatus!: PaymentStatus;
  readonly paymentType!: PaymentType;
  readonly branch!: Branch;
  readonly products!: readonly ProductHistory[];
  readonly orderUser!: OrderUser;
  readonly trackingUrl!: string;
  readonly delay!: number;
  readonly orderApproved!: number;
  readonly tax!: number;
  readonly deliveryCost!: number;
  readonly coupon!: CouponModel | undefined;
  readonly serviceFee!: number | undefined;

  constructor(f: OrderHistoryFields) {
    Object.assign(this, f);
  }

  /** Reads one order: an element of the history's "orders", or the approval answer's "data". */
  static fromMap(value: unknown, path = ''): OrderHistory {
    const r = JsonReader.of(value, path);
    r.num('total');
    r.numOr('deliveryTax', 0);
    // Present means an object; null is no branch object and fails.
    if (r.has('branch') && r.raw('branch') === null) throw new FormatError(r.at('branch'), 'null where a branch is required');
    return new OrderHistory({
      id: r.int('id'),
      createDate: r.int('createdDate'),
      deliveryDate: r.int('deliveryDate'),
      totalPay: r.num('totalPay'),
      orderType: r.member('orderType', OrderType),
      deliveryFrom: r.text('deliveryFrom'),
      deliveryTo: r.text('deliveryTo'),
      orderStatus: r.req('orderStatus', (v, p) => {
        const codename = JsonReader.of(v, p).text('codename');
        const status = OrderStatus.byName(codename.toUpperCase());
        if (status === undefined) throw new FormatError(`${p}.codename`, `"${codename}" is no OrderStatus`);
        return status;
      }),
      paymentStatus: r.req('paymentStatus', (v, p) => JsonReader.of(v, p).member('codename', PaymentStatus)),
      paymentType: r.opt('paymentType', (v, p) => PaymentType.byName(asText(v, p)) ?? 'none', 'none'),
      branch: r.opt('branch', Branch.fromMap, Branch.empty),
      products: r.list('products', ProductHistory.fromJson),
      orderUser: r.req('orderUser', OrderUser.fromMap),
      trackingUrl: r.objectOr('delivery')?.textOr('trackingUrl') ?? '',
      delay: r.intOr('delay', 0),
      orderApproved: r.intOr('orderApproved', 0),
      tax: r.numOr('tax', 0),
      deliveryCost: r.numOr('deliveryCost', 0),
      coupon: r.opt<CouponModel | undefined>('coupon', CouponModel.fromMap, undefined),
      serviceFee: r.opt<number | undefined>('serviceFee', asNumber, undefined),
    });
  }

  /** An order for a later slot (the slot's ends differ). */
  get isFuture(): boolean {
    return this.deliveryFrom !== this.deliveryTo;
  }

  /** "Street 12, City". */
  get address(): string {
    const u = this.orderUser;
    return `${u.streetName} ${u.streetNumber}, ${u.city}`;
  }

  /** The lines' prices before coupons; 0 for an order without lines. */
  get totalBeforeDiscounts(): number {
    return sum(this.products.map((p) => p.productsBeforeDiscount));
  }

  /** The lines' prices after the order's coupon; never below 0. */
  get totalAfterDiscounts(): number {
    const total = this.totalBeforeDiscounts;
    const coupon = this.coupon;
    if (!coupon) return total;
    switch (coupon.type) {
      case 'money':
        // A coupon worth more than the order takes it to 0, not below.
        return Math.max(0, subtract(total, coupon.sum));
      case 'percent':
        return Math.max(0, subtract(total, divideBy(multiply(total, coupon.discount), 100)));
      case 'product':
        return total;
    }
  }

  toString(): string {
    const placeholder = (type: string) => `Instance of '${type}'`;
    return (
      `OrderHistory{id: ${this.id}, createDate: ${this.createDate}, deliveryDate: ${this.deliveryDate}, ` +
      `totalPay: ${numberText(this.totalPay)}, orderType: ${OrderType.describe(this.orderType)}, ` +
      `deliveryFrom: ${this.deliveryFrom}, deliveryTo: ${this.deliveryTo}, orderStatus: ${OrderStatus.describe(this.orderStatus)}, ` +
      `paymentStatus: ${PaymentStatus.describe(this.paymentStatus)}, paymentType: ${PaymentType.describe(this.paymentType)}, ` +
      `products: [${this.products.map(() => placeholder('ProductHistory')).join(', ')}], ` +
      `orderUser: ${placeholder('OrderUser')}, trackingUrl: ${this.trackingUrl}}`
    );
  }
}
