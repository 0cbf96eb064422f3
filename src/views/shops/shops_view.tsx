// The page of "/shops": the header, the list, and the layers over it (loading, outdated version,
// private-code banner, out of range).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@/l10n/locale';
import { whenIdle } from '@/platform/idle';
import { navigator, useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { OldVersion } from '@/views/splash/old_version';
import { CPI } from '@/widgets/cpi';
import { Header } from '@/widgets/header/header';
import { NoConnection } from '@/widgets/no_connection';
import { Body } from './parts/body';
import { OutOfRangeDialog } from './parts/out_of_range_dialog';
import { PrivateCodeAlert } from './parts/private_code_alert';
import { SearchBox } from './parts/search_box';
import { ShopsController } from './shops_controller';

/**
 * Being an observer, it renders again when a controller value it read changes, such as the state
 * or the overlay flags.
 */
export const ShopsView = observer(function ShopsView() {
  const controller = useFind(ShopsController);
  // Once the list is drawn, the menu's chunk loads while the customer reads it.
  useEffect(() => whenIdle(() => void navigator.preload('/home')), []);
  // Replaces the whole page, and must stay below the hooks, which React needs in the same order at
  // every render. Retry sets the state to idle, which brings the list back without a new request.
  if (controller.state === 'error') return <NoConnection onRetryPressed={() => controller.onTryAgainPressed()} />;
  const searchRow = !controller.privateMode;
  // Asks the entry screen's own list, not the controller's copy, so the banner follows a later
  // change there.
  const alert = controller.privateMode && controller.shops.hasHiddenShops;
  // The root is positioned so that the absolute layers fill it. The dim layer's zIndex of 20 puts
  // it above the loading layer's 10, and the larger bottom inset, 170 against 20, leaves room for
  // the banner.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'white', overflow: 'clip' }}>
      <Header title={controller.shopsTitle} subtitle={tr().shopsSubtitle} />
      <Body topInset={searchRow ? w(35) : w(15)} bottomInset={alert ? w(170) : w(20)} />
      {searchRow && <SearchBox />}
      {controller.isLoading && (
        <Box data-testid="loading-layer" sx={{ position: 'absolute', inset: 0, zIndex: 10, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}>
          <CPI color={controller.shopsModel.startColor} />
        </Box>
      )}
      {controller.needUpdate && <OldVersion />}
      {alert && <PrivateCodeAlert />}
      {controller.outOfRangeShown && (
        <>
          <Box data-testid="dark-background" onClick={() => controller.onContinuePressed()} sx={{ position: 'absolute', inset: 0, zIndex: 20, backgroundColor: 'rgba(0, 0, 0, 0.38)' }} />
          <OutOfRangeDialog />
        </>
      )}
    </Box>
  );
});
