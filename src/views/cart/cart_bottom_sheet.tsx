// The cart sheet: the current shop's lines, newest first, under the title and back arrow, with the
// footer the order's state calls for. Everything it shows lives in OrderController.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp, w } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { KoIcons } from '@/widgets/ko_icons';
import { LoadingScreen } from '@/widgets/loading_screen';
import { useVisibleHeight } from '@/views/products/plain/keep_in_view';
import { CartFooterView } from './parts/cart_footer_view';
import { CartList } from './parts/cart_list';

/** The wait before a tapped row is scrolled up, so the keyboard has opened. */
export const FIELD_SCROLL_WAIT_MS = 800;

/**
 * Reads the order from OrderController, so MobX re-renders the sheet when the observables it reads
 * change. A new order.cartKey remounts CartList and drops whatever local state its rows held. The
 * back arrow removes this sheet's own route, so it closes the cart and not simply whichever
 * overlay is on top.
 */
export const CartBottomSheet = observer(function CartBottomSheet() {
  const order = useFind(OrderController);
  const route = useRoute();
  const texts = tr();
  const visible = useVisibleHeight();
  // Holds the one pending scroll. It is a ref because starting or clearing the wait must not cause
  // a render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Closing the sheet during the wait cancels the scroll, which would otherwise run against a list
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onFieldTap = useCallback(
    (index: number) => {
      // A second tap within the wait replaces the first, so only the row tapped last is scrolled
      // to.
      clearTimeout(timer.current);
      // The scroll controller is read when the timer fires, while the index stays the one given at
      // the tap.
      timer.current = setTimeout(() => order.cartScrollController.scrollToIndex(index), FIELD_SCROLL_WAIT_MS);
    },
    [order],
  );
  // Takes 94% of the screen, or the visible height if that is smaller. On a screen 800 high that
  // is 752; with 450 visible it is 450. An undefined visible height falls back to the full screen,
  // so the 94% share applies.
  const height = Math.min(screenMetrics.height * 0.94, visible ?? screenMetrics.height);

  return (
    <Box
      data-testid="cart-sheet"
      onClick={(e) => {
        // A tap no control takes puts the keyboard away.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{ position: 'relative', height, backgroundColor: '#fff', borderRadius: '22px 22px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <DragLine />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(44), px: `${w(16)}px` }}>
        <Box sx={{ position: 'absolute', insetInlineStart: w(16) }}>
          <KoIconButton icon={KoIcons.arrowBack} backgroundColor="#eeeeee" size={w(36)} iconSize={w(18)} label={texts.close} onPressed={() => navigator.remove(route)} />
        </Box>
        <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(20) }}>
          {texts.myCart}
        </Box>
      </Box>
      <CartList key={order.cartKey} onFieldTap={onFieldTap} />
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <CartFooterView />
      </Box>
      {order.loading && <LoadingScreen />}
    </Box>
  );
});
