// Installs the order road behind the summary's confirm and the views it opens by name. The road's
// code loads with the first order sent.
import { setPlaceOrder } from '@/controllers/summary/placing_seam';
import { setStartStripe } from '@/controllers/placing/stripe_seam';
import { providePlacingViews } from './provide_placing_views';

let installed = false;

export function installOrderPlacing(): void {
  providePlacingViews();
  if (installed) return;
  installed = true;
  setPlaceOrder(async (summary) => {
    const [{ placeSummaryOrder }, { placingSurface }] = await Promise.all([import('@/controllers/placing/summary_placing'), import('./placing_surface_view')]);
    await placeSummaryOrder(summary, { surface: placingSurface });
  });
  // A Stripe shop's card order: the payment sheet's code loads with its first use.
  setStartStripe(async (summary) => {
    const { startStripeFor } = await import('@/views/stripe/summary_stripe');
    await startStripeFor(summary);
  });
}
