// The confirmed position under the add form: a caption, a small static map and the button back to the pin.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { AddAddressController } from '../add_address_controller';
import { StaticMap } from './static_map';

/**
 * Follows the controller's address, so a newly confirmed position moves the map without any local
 * state. The layer over the map covers it fully to centre the button, but ignores the pointer;
 * only the button's own box accepts presses. The button's width is the screen less the form's side
 * padding and 50 more on each side: if w() left numbers unscaled, a 390 wide screen would give 390
 * - 40 - 100 = 250.
 */
export const MiniMap = observer(function MiniMap() {
  const c = useFind(AddAddressController);
  const t = tr();
  // Runs on each render, so a changed position shows up in the log.
  log.debug(`add: ${c.address.toString()}`);
  return (
    <Box data-testid="mini-map">
      <Box component="p" sx={{ margin: 0, fontSize: sp(11), fontWeight: 500, whiteSpace: 'pre' }}>
        {`   *${t.messengerLocation}`}
      </Box>
      <Box sx={{ position: 'relative', height: h(200), borderRadius: '10px', overflow: 'hidden', backgroundColor: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
        <StaticMap position={c.address.latLng} />
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 500, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Box sx={{ pointerEvents: 'auto' }}>
            <KoButton
              text={c.pinConfirmed ? t.edit : t.needToSpecify}
              color={currentShop().color}
              textColor="#FFFFFF"
              width={screenMetrics.width - 2 * w(20) - 2 * w(50)}
              onPressed={() => void c.onMiniMapPressed()}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
