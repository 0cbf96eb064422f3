// placeholder: replaced by the owner's piece at merge
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';

/** The outdated-version layer over the whole screen. */
export const OldVersion = observer(function OldVersion() {
  return (
    <Box
      data-testid="old-version"
      sx={{ position: 'absolute', inset: 0, zIndex: 30, backgroundColor: 'rgba(0, 0, 0, 0.26)', display: 'grid', placeItems: 'center' }}
    >
      <Box role="alertdialog" aria-label={tr().updateVersion} sx={{ backgroundColor: 'white', borderRadius: '10px', padding: '10px', width: '80%' }}>
        <Box component="h2" sx={{ margin: 0, fontSize: 16 }}>
          {tr().updateVersion}
        </Box>
        <p>{tr().updateVersion2}</p>
      </Box>
    </Box>
  );
});
