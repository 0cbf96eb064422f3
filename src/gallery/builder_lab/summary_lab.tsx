// Development aid: a stand-in for the cart sheet whose button runs the go-to-payment chain, so the
// order summary opens from this page before the home screen has it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OrderController } from '@/controllers/order_controller';
import { registerOrderSummary } from '@/controllers/summary/register_summary';
import { ResumeBottomSheetController } from '@/controllers/summary/resume_controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

function ensureSummary(): void {
  if (registry.isRegistered(ResumeBottomSheetController)) return;
  registerOrderSummary({ clearSnackDismissed: () => {}, openCart: () => void openStandInCart() });
}

function StandInCart() {
  return (
    <Box role="region" aria-label="Stand-in cart" sx={{ backgroundColor: '#fff', borderRadius: '20px 20px 0 0', p: 3 }}>
      <ButtonBase onClick={() => void registry.find(OrderController).onGoToPaymentPressed()} sx={{ p: 2, border: '1px solid #333', borderRadius: 2 }}>
        Go to payment
      </ButtonBase>
    </Box>
  );
}

export function openStandInCart(): Promise<unknown> {
  ensureSummary();
  return navigator.bottomSheet(<StandInCart />, { name: '/cart' });
}

export function OpenCartButton() {
  return (
    <ButtonBase onClick={() => void openStandInCart()} sx={{ m: 2, p: 2, border: '1px solid #333', borderRadius: 2 }}>
      Open cart
    </ButtonBase>
  );
}
