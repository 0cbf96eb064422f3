// The observable state of the order controller: the cart, the product being built and the order's
// choices. The operations on it are the order controller's.
import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentType } from '@/models/enums/payment_type';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { I18n } from '@/models/json/i18n';
import type { MultipassModel } from '@/models/voucher/multipass_model';
import { TaxModel } from '@/models/order_answers/tax_model';
import { LevelModel, ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { ListScroller } from './list_scroller';

let keySerial = 0;
/** A new key for the cart list: the list then rebuilds its rows from scratch. */
export const newCartKey = (): string => `cart-${++keySerial}`;

/** The level of no pack. */
export const emptyLevel = new LevelModel({
  id: 0,
  description: I18n.empty,
  productsAmount: 0,
  toppingsFree: 0,
  optionsPaid: true,
  toppingsAddPaid: false,
  productsPaid: false,
  canSkip: false,
  customProductsAmount: false,
  onlyDifferentProducts: false,
  products: [],
  productsChecked: [],
});

export abstract class OrderState extends Controller {
  cartScrollController!: ListScroller;
  currentProduct: ProductModel = ProductModel.empty.copyWith({ uuid: freshUuid() });
  currentPack: ProductModel = ProductModel.empty.copyWith({ uuid: freshUuid() });
  rxProducts: readonly ProductModel[] = [];
  orderType: OrderType = 'none';
  rxCoupon: CouponModel = CouponModel.empty;
  cvv = '';
  /** Token of the card `cvv` was typed for, when the card was added at checkout. */
  cvvCardToken = '';
  paymentInProgress = false;
  selectedCard: CreditCardModel = CreditCardModel.empty;
  multipassCards: readonly MultipassModel[] = [];
  comment = '';
  paymentType: PaymentType = 'none';
  deliveryDate = 0;
  deliveryFrom = '';
  deliveryTo = '';
  skipCartPersist = false;
  editingComment = false;
  editMode = false;
  loading = false;
  showLossAlert = true;
  taxes: TaxModel = TaxModel.none;
  numberOfPayments = 1;
  freeDeliveryAlert = true;
  cartKey = newCartKey();
  ageConfirmed = false;


  constructor() {
    super();
    makeObservable(this, {
      currentProduct: observableRef,
      currentPack: observableRef,
      rxProducts: observableRef,
      orderType: observable,
      rxCoupon: observableRef,
      cvv: observable,
      cvvCardToken: observable,
      paymentInProgress: observable,
      selectedCard: observableRef,
      multipassCards: observableRef,
      comment: observable,
      paymentType: observable,
      deliveryDate: observable,
      deliveryFrom: observable,
      deliveryTo: observable,
      skipCartPersist: observable,
      editingComment: observable,
      editMode: observable,
      loading: observable,
      showLossAlert: observable,
      taxes: observableRef,
      numberOfPayments: observable,
      freeDeliveryAlert: observable,
      cartKey: observable,
      ageConfirmed: observable,
    });
  }
}
