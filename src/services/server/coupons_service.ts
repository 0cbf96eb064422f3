// Checks one typed coupon code, or the whole saved wallet at once.
import { FormatError, JsonReader, asMap, type JsonMap } from '@/models/json';
import { CouponModel, anyShop } from '@/models/coupon_model/coupon_model';
import type { OrderType } from '@/models/enums/order_type';
import { log } from '@/platform/log';
import { endpoints, type Clause, type Endpoint } from '../endpoints';
import { KoService } from '../ko_service';
import { KoException, type Result } from '../ko_exception';

const jsonHeaders = { 'content-type': 'application/json' };

/**
 * The seven coupon words, then any other word than "0" read as the unknown coupon failure: a
 * discount the back-end never granted must not reach the order total.
 */
const checkCouponRule: Endpoint = {
  ...endpoints.checkCoupon,
  clauses: [...endpoints.checkCoupon.clauses, { when: 'notZero', fail: KoException.couponUnknownError } satisfies Clause],
};

/** The shop asked for, as a whole number; any shop when the text is none. */
function shopIdOf(shopId: string): number {
  return /^-?\d+$/.test(shopId.trim()) ? Number.parseInt(shopId, 10) : anyShop;
}

/** One coupon object with the shop it was asked for. */
function couponFor(value: unknown, shopId: string, path: string): CouponModel {
  return CouponModel.fromMap({ ...asMap(value, path), shopId: shopIdOf(shopId) }, path);
}

export class CouponsService extends KoService {
  async checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>> {
    const res = await this.check(code, shopId, orderType);
    if (!res.ok) return res;
    return this.read(() => couponFor(JsonReader.of(res.value).req('data', (v) => v), shopId, 'data'));
  }

  /** One failure for the whole wallet; entries without a coupon, and coupons without a code, are left out. */
  async checkCoupons(codes: readonly string[], shopId: string, orderType: OrderType): Promise<Result<CouponModel[]>> {
    const res = await this.check([...codes], shopId, orderType);
    if (!res.ok) return res;
    return this.read(() =>
      JsonReader.of(res.value)
        .list('data', (entry, path) => {
          // Each entry wraps its code's coupon under "data"; null there means the code has no coupon. An
          // entry without it (a bare coupon) is a malformed answer, never "no coupon": that would drop a
          // saved coupon from the wallet.
          const item = JsonReader.of(entry, path);
          if (!item.has('data')) throw new FormatError(item.at('data'), 'missing');
          const data = item.raw('data');
          return data === null ? CouponModel.empty : couponFor(data, shopId, `${path}.data`);
        })
        .filter((coupon) => coupon.code !== ''),
    );
  }

  private async check(coupon: string | string[], shopId: string, orderType: OrderType): Promise<Result<JsonMap>> {
    const res = await this.call(checkCouponRule, { coupon, shopId, orderType }, jsonHeaders);
    log.debug(`check-coupon: ${res.ok ? JSON.stringify(res.value) : res.error.toString()}`);
    return res;
  }
}
