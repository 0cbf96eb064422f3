// "Continue" over the map, once the pin stands on an address.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { MapController } from '../map_controller';

/**
 * Renders nothing until the controller sets showGoButton, so the rule for when an address is good
 * enough stays there. The wrapper spans the full width just to centre the button, and its zIndex
 * matches that of the search bar.
 */
export const GoButton = observer(function GoButton() {
  const c = useFind(MapController);
  if (!c.showGoButton) return null;
  return (
    <Box sx={{ position: 'absolute', bottom: h(50), insetInline: 0, display: 'flex', justifyContent: 'center', zIndex: 1000 }}>
      <KoButton text={tr().go} color={currentShop().color} textColor="#FFFFFF" width={screenMetrics.width / 2} onPressed={() => c.onGoButtonPressed()} />
    </Box>
  );
});
