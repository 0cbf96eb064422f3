/*
 * Drives coupon redemption through the order controller, with the back-end check, the dialogs and
 * the product builders replaced by scripted answers. Each test sets up its answers, presses
 * redeem, then looks at the applied coupon, the cart lines or the messages shown. An empty code
 * means that no coupon is applied. The second argument of the press decides whether the back-end
 * is asked first.
 */
import { describe, expect, it } from 'vitest';
import { KoException, failure, success } from '@/services/ko_exception';
import { couponFailureKey } from './coupon_flow';
import { coupon, setup } from './test_order_deps';
import { line, pack } from './test_products';

describe('applying a coupon', () => {
  it('applies a checked money coupon', async () => {
    const { controller } = setup();
    await controller.onRedeemCouponPressed(coupon({ code: 'TEN', type: 'money', sum: 10 }), true);
    expect(controller.coupon.code).toBe('TEN');
  });

  // Both connection errors share one text, and an unforeseen error falls back to the same text as
  // the back-end's own unknown refusal.
  it.each([
    [KoException.couponNotFound, 'couponFailureNotFound'],
    [KoException.couponExpired, 'couponFailureExpired'],
    [KoException.couponIsUsed, 'couponFailureUsed'],
    [KoException.couponUserNotFound, 'couponFailureUserNotFound'],
    [KoException.couponWrongOrderType, 'couponFailureWrongOrderType'],
    [KoException.couponNotActivated, 'couponFailureNotActivated'],
    [KoException.couponUnknownError, 'couponFailureUnknown'],
    [KoException.socket, 'seemsNoInternet'],
    [KoException.cantReachServer, 'seemsNoInternet'],
    [KoException.unknown('boom'), 'couponFailureUnknown'],
  ])('shows a refusal (%s) as a catalogue text under the error title', async (error, key) => {
    const { controller, world } = setup({ checkCoupon: async () => failure(error) });
    await controller.onRedeemCouponPressed(coupon(), true);
    expect(world.snacks).toEqual([{ message: key, title: 'error' }]);
    // A refusal must leave nothing applied, besides showing its message.
    expect(controller.coupon.code).toBe('');
  });

  it('maps refusals by code, not by their words', () => {
    // The words say expired but code 5001 is the one for not found, and the code wins.
    expect(couponFailureKey(new KoException('couponExpired', 5001))).toBe('couponFailureNotFound');
  });

  // Only an explicit `true` replaces the coupon; closing the dialog gives undefined and counts as
  // a no.
  it.each([
    ['declined', false, 'FIRST'],
    ['dismissed', undefined, 'FIRST'],
    ['confirmed', true, 'SECOND'],
  ])('asks before replacing an applied coupon: %s', async (_label, answer, kept) => {
    const { controller, nav } = setup();
    controller.coupon = coupon({ code: 'FIRST', type: 'money', sum: 5 });
    nav.answer('RemoveCouponDialog', answer);
    await controller.onRedeemCouponPressed(coupon({ code: 'SECOND', type: 'money', sum: 5 }), true);
    expect(controller.coupon.code).toBe(kept);
  });

  it('removes the first coupon\'s product lines before the new coupon applies', async () => {
    const gift = line({ id: 77 });
    const { controller, nav } = setup();
    controller.onAddProductPressed(line({ id: 1 }));
    controller.onAddProductPressed(gift);
    controller.coupon = coupon({ code: 'GIFT', type: 'product', product: gift });
    nav.answer('RemoveCouponDialog', true);
    await controller.onRedeemCouponPressed(coupon({ code: 'TEN', type: 'money', sum: 10 }), true);
    expect(controller.products.map((l) => l.id)).toEqual([1]);
    expect(controller.coupon.code).toBe('TEN');
  });

  it('applies a coupon the summary already checked without asking the back-end', async () => {
    // The check is set to refuse, so the typed coupon can only be applied if it is never
    // consulted. No dialog answer is prepared either, although another coupon is already in place.
    const { controller } = setup({ checkCoupon: async () => failure(KoException.couponExpired) });
    controller.coupon = coupon({ code: 'OLD', type: 'money' });
    await controller.onRedeemCouponPressed(coupon({ code: 'TYPED', type: 'money' }), false);
    expect(controller.coupon.code).toBe('TYPED');
  });

  describe('a product coupon', () => {
    it('applies once its pack was configured and added', async () => {
      const meal = pack();
      // The pressed coupon carries just a code; the type and the product to configure come from
      // the check's answer.
      const { controller, nav } = setup({ checkCoupon: async () => success(coupon({ code: 'MEAL', type: 'product', product: meal })) });
      // The answer is a function that plays the customer: it adds the configured pack before the
      // page closes, and that addition is what lets the coupon apply.
      nav.answer('/pack_view', () => {
        controller.addCurrentPack();
        return true;
      });
      await controller.onRedeemCouponPressed(coupon({ code: 'MEAL' }), true);
      expect(controller.coupon.code).toBe('MEAL');
      expect(controller.products.map((l) => l.id)).toEqual([meal.id]);
    });

    it('leaves no coupon applied when its builder closes without adding', async () => {
      const { controller, nav } = setup({ checkCoupon: async () => success(coupon({ code: 'MEAL', type: 'product', product: pack() })) });
      // The check succeeded, but closing the builder without adding must not leave a coupon whose
      // product is not in the cart.
      nav.answer('/pack_view', undefined);
      await controller.onRedeemCouponPressed(coupon({ code: 'MEAL' }), true);
      expect(controller.coupon.code).toBe('');
    });

    it('opens the builder of its own product type, and the plain sheet\'s addition counts', async () => {
      const drink = line({ id: 5 });
      const { controller, nav } = setup({ checkCoupon: async () => success(coupon({ code: 'DRINK', type: 'product', product: drink })) });
      // The sheet closes with whatever addCurrentProduct returns, so that result has to count as
      // an addition just as the pack page's `true` does.
      nav.answer('PlainProductBottomSheet', () => controller.addCurrentProduct());
      await controller.onRedeemCouponPressed(coupon({ code: 'DRINK' }), true);
      // The exact list also shows that no other view was opened on the way.
      expect(nav.opened).toEqual(['PlainProductBottomSheet']);
      expect(controller.coupon.code).toBe('DRINK');
    });
  });

  it('asks the summary for the taxes after applying', async () => {
    let asked = 0;
    const summary = {
      getTaxes: async () => (asked++, true),
      isFutureDelivery: false,
      pickupDelay: 0,
      set endPayment(_v: boolean) {},
    };
    const { controller } = setup({ summary: () => summary });
    await controller.onRedeemCouponPressed(coupon({ type: 'percent', discount: 10 }), true);
    // Exactly one request is expected; a second one for the same coupon would fail here too.
    expect(asked).toBe(1);
  });
});
