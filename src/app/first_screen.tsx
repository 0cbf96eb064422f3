// The screen shown while the app starts.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { h, r, sp } from '@/platform/screen';

export const appTitle = 'The Quillet';

export const FirstScreen = observer(function FirstScreen() {
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography component="h1" sx={{ fontSize: sp(28), fontWeight: 500, mb: `${h(24)}px` }}>
        {appTitle}
      </Typography>
      <CircularProgress size={r(36)} />
    </Box>
  );
});
