// The private-mode banner that offers the code entry for the brand's hidden shops.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { cssColor } from '@/widgets/css_color';
import { ShopsController } from '../shops_controller';

/**
 * Has no condition of its own: whoever mounts it decides when the banner shows. It is pinned near
 * the bottom of its positioned ancestor, one z-index step above the search row. The press
 * handler's result is dropped with void, so what follows the code entry is up to the controller.
 */
export const PrivateCodeAlert = observer(function PrivateCodeAlert() {
  const controller = registry.find(ShopsController);
  // Fills the banner and colours the text of its white button, so the two stay matched.
  const color = controller.shops.startColor;
  return (
    <Box
      role="region"
      aria-label={tr().shopsCodeAlert}
      sx={{
        position: 'absolute',
        insetInline: `${w(35)}px`,
        bottom: w(40),
        zIndex: 3,
        borderRadius: `${w(12)}px`,
        backgroundColor: cssColor(color),
        padding: `${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${w(10)}px`,
        fontFamily: 'Rubik',
      }}
    >
      <Box component="p" sx={{ margin: 0, color: 'white', fontWeight: 600, textAlign: 'center', fontSize: sp(15) }}>
        {tr().shopsCodeAlert}
      </Box>
      <KoButton text={tr().typeIt} onPressed={() => void controller.onEnterCodePressed()} color="#FFFFFF" textColor={color} />
    </Box>
  );
});
