// The location-permission dialog: "Go to Settings" closes it with true, "Skip" with false.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { h, screenMetrics, sp } from '@/platform/screen';
import { dialogBoxSx } from '../dialog_box';
import { KoButton } from '../ko_button';

/**
 * Neither button opens the settings itself: each only passes its boolean to navigator.back, so
 * acting on the answer is the opener's job.
 */
export const GoToLocationSettingsDialog = observer(function GoToLocationSettingsDialog() {
  const t = tr();
  const colour = currentShop().color;
  // Widths are fractions of the screen: at 400 the box is asked for 360 and both buttons get 140,
  // whatever the length of their texts. The gap between the buttons is a px string because sx
  // multiplies a bare gap number by the theme spacing.
  const W = screenMetrics.width;
  return (
    <Box
      role="alertdialog"
      aria-labelledby="location-permission-title"
      sx={dialogBoxSx(W * 0.9, screenMetrics.height * 0.4, `${h(20)}px`)}
    >
      <Box component="h2" id="location-permission-title" sx={{ margin: 0, fontSize: sp(17), fontWeight: 600 }}>
        {t.permissionNeeded}
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: sp(15) }}>
        {t.permissionText}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(20)}px` }}>
        <KoButton text={t.goToLocationSettings} color={colour} textColor="#FFFFFF" width={W * 0.35} onPressed={() => navigator.back(true)} />
        <KoButton text={t.skip} color="#FFFFFF" textColor={colour} borderColor={colour} width={W * 0.35} onPressed={() => navigator.back(false)} />
      </Box>
    </Box>
  );
});
