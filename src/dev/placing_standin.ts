// Development aid: until the summary's order road is wired, the builders page (with "placing=standin")
// sends a Stripe shop's card order down the Stripe road, so that road can be walked from the real Confirm.
import { log } from '@/platform/log';
import { setPlaceOrder } from '@/controllers/summary/placing_seam';

export function installPlacingStandIn(): void {
  setPlaceOrder(async (summary) => {
    if (summary.order.paymentType === 'credit' && summary.shop.paymentSystem === 'stripe') {
      const { startStripeFor } = await import('@/views/stripe/summary_stripe');
      await startStripeFor(summary);
      return;
    }
    log.warn('placing stand-in: only the Stripe road is walked here');
  });
}
