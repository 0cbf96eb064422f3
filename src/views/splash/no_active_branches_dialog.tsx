// The brand reports no active shop: an apology with no button; nothing closes it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@/l10n/locale';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';
import { useEnclosingDialogName } from '@/widgets/enclosing_dialog';

export const NoActiveBranchesDialog = observer(function NoActiveBranchesDialog() {
  const messages = tr();
  const ref = useRef<HTMLDivElement>(null);
  useEnclosingDialogName(ref, 'no-branches-title', 'no-branches-text');
  return (
    <Box
      ref={ref}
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
      <Box component="h2" id="no-branches-title" sx={{ margin: 0, fontSize: sp(20), fontWeight: 600 }}>
        {messages.splashSorry}
      </Box>
      <Box component="p" id="no-branches-text" sx={{ margin: 0, marginTop: `${h(15)}px`, fontSize: sp(18) }}>
        {messages.splashReason}
      </Box>
    </Box>
  );
});
