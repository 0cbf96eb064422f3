// The empty history: two texts and the way back to the menu.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, type Navigator } from '@/platform/navigator';
import { screenMetrics, sp } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';

/**
 * Back to the menu: every route above "/home" closes (the drawer that opened the history among them);
 * "/home" itself stays. Without "/home" below, only the history closes.
 */
export function backToHome(nav: Navigator = navigator): void {
  if (!nav.stack.some((r) => r.name === '/home')) {
    nav.back();
    return;
  }
  nav.until('/home');
}

export const NoOrders = observer(function NoOrders() {
  const m = tr();
  return (
    <Box data-testid="no-orders" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', paddingInline: '20px', textAlign: 'center', fontFamily: 'Rubik' }}>
      <Box>
        <Box component="h2" sx={{ margin: 0, fontSize: sp(18), fontWeight: 600 }}>
          {m.historyEmpty1}
        </Box>
        <Box component="p" sx={{ margin: '12px 0 0', fontSize: sp(16), whiteSpace: 'pre-line' }}>
          {m.historyEmpty2}
        </Box>
      </Box>
      <KoButton text={m.makeOrder} onPressed={() => backToHome()} color={currentShop().color} textColor="#FFFFFF" bold width={screenMetrics.width * 0.6} />
    </Box>
  );
});
