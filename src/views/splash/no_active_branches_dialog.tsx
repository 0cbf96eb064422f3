// The brand reports no active shop: an apology with no button; nothing closes it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { useRoute } from '@/platform/navigator';
import { overlayTextId, overlayTitleId } from '@/platform/navigator/overlays';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';

export const NoActiveBranchesDialog = observer(function NoActiveBranchesDialog() {
  const messages = tr();
  const route = useRoute();
  return (
    <Box
      data-testid="no-active-branches"
      sx={{
        boxSizing: 'border-box',
        // 20 units from the sides, within the margin the dialog layer keeps.
        width: Math.min(screenMetrics.width - 2 * w(20), screenMetrics.width - 64),
        backgroundColor: '#ffffff',
        borderRadius: `${r(20)}px`,
        padding: `${w(20)}px`,
        textAlign: 'center',
        fontFamily: 'Rubik',
      }}
    >
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontSize: sp(20), fontWeight: 600 }}>
        {messages.splashSorry}
      </Box>
      <Box component="p" id={overlayTextId(route)} sx={{ margin: 0, marginTop: `${h(15)}px`, fontSize: sp(18) }}>
        {messages.splashReason}
      </Box>
    </Box>
  );
});
