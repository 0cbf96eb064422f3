// Tells a delivery customer that no shop serves the main address: add another address, or go on without.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { KoButton } from '@/widgets/ko_button';
import { cssColor } from '@/widgets/css_color';
import { ShopsController } from '../shops_controller';

/**
 * Keeps no state and does not close itself: both buttons hand over to ShopsController, and whoever
 * mounts the dialog decides when it goes. It is placed at 50% and moved back by half its own size,
 * so it stays centred however tall the translated text makes it. On a screen 400 wide the dialog
 * is 360 and each button 240. Within one stacking context its z-index of 21 puts it over the
 * search row (2) and the private-code banner (3).
 */
export const OutOfRangeDialog = observer(function OutOfRangeDialog() {
  const controller = registry.find(ShopsController);
  // One colour serves the title, the first button's fill and the second button's text and border.
  const color = controller.shopsModel.startColor;
  const messages = tr();
  return (
    <Box
      role="alertdialog"
      aria-label={messages.outOfRange}
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        zIndex: 21,
        boxSizing: 'border-box',
        width: screenMetrics.width * 0.9,
        minHeight: screenMetrics.height * 0.4,
        padding: `${w(20)}px`,
        borderRadius: `${w(12)}px`,
        backgroundColor: 'white',
        boxShadow: shadowCss(boxShadow()),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        fontFamily: 'Rubik',
      }}
    >
      <Box component="p" sx={{ margin: 0, textAlign: 'center', fontWeight: 600, fontSize: sp(18), color: cssColor(color) }}>
        {messages.outOfRange}
      </Box>
      <Box data-testid="addNewAddressButton">
        <KoButton text={messages.addNewAddress} onPressed={() => controller.onAddNewAddressPressed()} color={color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} />
      </Box>
      <Box data-testid="WithoutAddress">
        <KoButton text={messages.continuee} onPressed={() => controller.onContinuePressed()} color="#FFFFFF" textColor={color} borderColor={color} width={screenMetrics.width * 0.6} />
      </Box>
    </Box>
  );
});
