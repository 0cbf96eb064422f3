// The circular progress spinner, centred in the space it gets.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor, type WidgetColor } from './css_color';

export function CPI({ color }: { color: WidgetColor }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-label="loading" sx={{ color: cssColor(color) }} />
    </Box>
  );
}
