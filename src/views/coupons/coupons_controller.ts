// The coupon wallet: the re-check of the saved coupons on opening, adding a typed code, redeeming.
import { action, makeObservable, observable } from 'mobx';
import { couponFailureKey } from '@/controllers/order/coupon_flow';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { OrderType } from '@/models/enums/order_type';
import { Controller } from '@/platform/controller';
import type { KoException, Result } from '@/services/ko_exception';
import { hasCode, rewriteAfterCheck, storeWithAdded } from './wallet_store';

export interface CouponSnack {
  /** A catalogue key, or a text shown as it is (a failure's code). */
  title: { key: PlainMessageKey } | { text: string } | undefined;
  message: { key: PlainMessageKey };
}

export interface CouponsDeps {
  shopId(): number;
  orderType(): OrderType;
  /** Code of the coupon applied to the order ("" for none). */
  appliedCode(): string;
  /** The wallet: the store's coupons usable at the shop, the applied one left out. */
  wallet(): CouponModel[];
  /** Every stored coupon, of every shop. */
  stored(): CouponModel[];
  store(list: readonly CouponModel[]): void;
  checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>>;
  checkCoupons(codes: readonly string[], shopId: string, orderType: OrderType): Promise<Result<CouponModel[]>>;
  showSnack(snack: CouponSnack): void;
  /** Opens the add sheet; resolves when it closes, whatever way. */
  openSheet(): Promise<unknown>;
  closeSheet(): void;
  redeem(coupon: CouponModel): Promise<void>;
}

/** The failure as the customer reads it: a catalogue text, never the back-end's raw word. */
function failureKey(error: KoException): PlainMessageKey {
  return couponFailureKey(error) as PlainMessageKey;
}

export class CouponsController extends Controller {
  couponCode = '';
  isLoading = false;
  /** Requests under way (the opening re-check and an added code may overlap). */
  private running = 0;
  private adding = false;

  constructor(private readonly deps: CouponsDeps) {
    super();
    makeObservable<CouponsController, 'begin' | 'end'>(this, {
      couponCode: observable,
      isLoading: observable,
      setCouponCode: action,
      begin: action,
      end: action,
    });
  }

  protected override onInit(): void {
    void this.recheck();
  }

  setCouponCode(code: string): void {
    this.couponCode = code;
  }

  async recheck(): Promise<void> {
    const codes = this.deps.wallet().map((c) => c.code);
    if (codes.length === 0) return;
    const shopId = this.deps.shopId();
    this.begin();
    const res = await this.deps.checkCoupons(codes, String(shopId), this.deps.orderType());
    this.end();
    if (this.isClosed) return;
    if (!res.ok) {
      this.deps.showSnack({ title: undefined, message: { key: failureKey(res.error) } });
      return;
    }
    // Built on the store of this moment: a code added meanwhile was not asked about and stays.
    this.deps.store(rewriteAfterCheck(this.deps.stored(), codes, res.value, shopId, this.deps.appliedCode()));
  }

  async onAddCouponPressed(): Promise<void> {
    const code = this.couponCode;
    if (code === '' || this.adding) return;
    if (hasCode(this.deps.wallet(), code)) {
      this.deps.showSnack({ title: { key: 'error' }, message: { key: 'duplicatedCoupon' } });
      return;
    }
    if (this.deps.appliedCode() === code.toUpperCase()) {
      this.deps.showSnack({ title: { key: 'note' }, message: { key: 'couponAlreadyAddedToOrder' } });
      return;
    }
    const shopId = this.deps.shopId();
    this.adding = true;
    this.begin();
    const res = await this.deps.checkCoupon(code, String(shopId), this.deps.orderType());
    this.end();
    this.adding = false;
    if (this.isClosed) return;
    if (!res.ok) {
      this.deps.showSnack({ title: { text: String(res.error.code) }, message: { key: failureKey(res.error) } });
      return;
    }
    this.deps.store(storeWithAdded(this.deps.stored(), res.value, shopId, this.deps.appliedCode()));
    this.deps.closeSheet();
  }

  async onCouponBottomSheetOpened(): Promise<void> {
    await this.deps.openSheet();
    this.setCouponCode('');
  }

  onRedeemPressed(coupon: CouponModel): void {
    void this.deps.redeem(coupon);
  }

  private begin(): void {
    this.running += 1;
    this.isLoading = true;
  }

  private end(): void {
    this.running -= 1;
    this.isLoading = this.running > 0;
  }
}
