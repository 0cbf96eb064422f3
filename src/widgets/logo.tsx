// placeholder: replaced by the owner's piece at merge
import Box from '@mui/material/Box';
import { CachedImage } from './cached_image';
import { cssColorWithOpacity, type WidgetColor } from './css_color';

export function Logo({ diameter, image, background }: { diameter: number; image: string; background: WidgetColor }) {
  return (
    <Box sx={{ width: diameter, height: diameter, borderRadius: '50%', overflow: 'hidden', backgroundColor: cssColorWithOpacity(background, 0.8) }}>
      <CachedImage url={image} width={diameter} height={diameter} fit="cover" />
    </Box>
  );
}
