// The receipt confirmation: asks once more, sends it, and closes; the history controller keeps the answer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import type { OrderHistory } from '@/models/history/order_history';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { DarkBackground } from '@/widgets/dark_background';
import { KoButton } from '@/widgets/ko_button';
import { HistoryController } from '../history_controller';

/** Opens the dialog for an order the customer has not confirmed yet. */
export function openConfirmation(order: OrderHistory): void {
  // Repeats the approval part of showsConfirmation at the moment of the tap, since the order may
  // have been approved after its card was drawn.
  if (order.orderApproved !== 0) return;
  // Not closed by a tap outside: the request it sends must not be left without its dialog.
  void navigator.dialog(<OrderConfirmationDialog orderId={order.id} />, { dismissible: false });
}

/**
 * Takes the id rather than the order and keeps no state of its own: progress is read from the
 * controller, so the spinner and the disabled confirm button follow the request itself.
 */
export const OrderConfirmationDialog = observer(function OrderConfirmationDialog({ orderId }: { orderId: number }) {
  const c = useFind(HistoryController);
  const route = useRoute();
  const m = tr();
  const color = currentShop().color;
  // Compared by id, so a request running for another order does not mark this dialog as busy.
  const isLoading = c.confirmingId === orderId;
  const side = screenMetrics.width * 0.85;
  const close = () => {
    // onConfirm gets here after an await, when the route may already have left the stack. Removing
    // this very route, rather than going back, also leaves alone anything opened above it.
    if (navigator.stack.includes(route)) navigator.remove(route);
  };
  const onConfirm = async () => {
    // The dialog stays up until the request resolves. Its result is not read here, so closing does
    // not by itself mean that the order was approved.
    await c.onConfirmOrderPressed(orderId);
    close();
  };
  // At least a square of 85% of the screen width, 331.5px at 390. The inner column repeats the
  // minimum height so that its parts can spread out when the texts are short; longer texts make
  // the card taller.
  return (
    <Box aria-busy={isLoading} sx={{ position: 'relative', width: side, minHeight: side, boxSizing: 'border-box', borderRadius: '15px', overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <Box sx={{ minHeight: side, boxSizing: 'border-box', padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: '12px', fontFamily: 'Rubik', textAlign: 'center' }}>
        <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontSize: sp(16), fontWeight: 600 }}>
          {m.orderConfirmation}
        </Box>
        <Box sx={{ fontSize: sp(16) }}>
          <Box component="p" sx={{ margin: 0 }}>
            {m.orderConfirmationDialog1}
          </Box>
          <Box component="p" sx={{ margin: '8px 0 0' }}>
            {m.orderConfirmationDialog2}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'center' }}>
          <KoButton text={m.orderConfirmationDialog3} onPressed={() => void onConfirm()} color={color} textColor="#FFFFFF" bold width={screenMetrics.width / 2} enabled={!isLoading} />
          <KoButton text={m.orderConfirmationDialog4} onPressed={close} color="#FFFFFF" textColor={color} bold width={screenMetrics.width / 2} />
        </Box>
      </Box>
      {isLoading && <DarkBackground spinner={<CPI color={color} />} />}
    </Box>
  );
});
