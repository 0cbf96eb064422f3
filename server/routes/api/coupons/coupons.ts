// The coupon check: one typed code, or the saved wallet re-checked at once.
import type { RouteModule } from '../../../context';
import { serverNowMs } from '../../../clock';
import { fail, ok } from '../../../envelope';
import { checkCode, couponTable } from './coupon_table';
import { checkCouponBody, type CheckCouponBody } from './schema';

const coupons: RouteModule = (app, ctx) => {
  app.post('/api/check-coupon', { schema: { body: checkCouponBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { coupon, orderType } = req.body as CheckCouponBody;
    const table = couponTable(Math.floor(serverNowMs(ctx) / 1000));
    if (typeof coupon === 'string') {
      const answer = checkCode(table, coupon, orderType);
      return answer.kind === 'coupon' ? ok(answer.coupon) : fail(answer.word);
    }
    // The wallet: one envelope per code, in the order asked; a refused code carries no coupon.
    return ok(
      coupon.map((code) => {
        const answer = checkCode(table, code, orderType);
        return answer.kind === 'coupon' ? ok(answer.coupon) : fail(answer.word);
      }),
    );
  });
};

export default coupons;
