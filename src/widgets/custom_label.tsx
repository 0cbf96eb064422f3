// placeholder: replaced by the owner's piece at merge
import Box from '@mui/material/Box';
import { cssColorWithOpacity, type WidgetColor } from './css_color';

export function CustomLabel({ color, opacity, mirror }: { color: WidgetColor; opacity: number; mirror: boolean }) {
  return <Box sx={{ position: 'absolute', inset: 0, backgroundColor: cssColorWithOpacity(color, opacity), transform: mirror ? 'scaleX(-1)' : undefined }} />;
}
