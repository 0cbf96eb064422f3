// Development aid: until the summary's order road is wired, the builders page (with "placing=standin")
// sends a Stripe shop's card order down the Stripe road, so that road can be walked from the real Confirm.
import { log } from '@/platform/log';
import { setPlaceOrder } from '@/controllers/summary/placing_seam';
import { CurrentTime } from '@/controllers/current_time';
import { registry } from '@/platform/registry';

export function installPlacingStandIn(): void {
  // The order's time comes from the server clock, as after the splash.
  void registry.find(CurrentTime).getTime();
  setPlaceOrder(async (summary) => {
    if (summary.order.paymentType === 'credit' && summary.shop.paymentSystem === 'stripe') {
      const { startStripeFor } = await import('@/views/stripe/summary_stripe');
      await startStripeFor(summary);
      return;
    }
    log.warn('placing stand-in: only the Stripe road is walked here');
  });
}
