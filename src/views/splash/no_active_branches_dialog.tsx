// The brand reports no active shop: an apology with no button; nothing closes it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';

export const NoActiveBranchesDialog = observer(function NoActiveBranchesDialog() {
  const messages = tr();
  return (
    <Box
      role="alertdialog"
      aria-labelledby="no-branches-title"
      aria-describedby="no-branches-text"
      data-testid="no-active-branches"
      sx={{
        boxSizing: 'border-box',
        width: screenMetrics.width - 2 * w(20),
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
