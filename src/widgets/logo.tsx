// A shop's round logo: the image over a translucent disc in the given colour (no blur of its own: the
// image covers the disc, and a hundred blurred discs slow the list's scrolling).
import Box from '@mui/material/Box';
import { CachedImage } from './cached_image';
import { cssColorWithOpacity, type WidgetColor } from './css_color';
import { safeImageUrl } from './safe_image_url';

export interface LogoProps {
  diameter: number;
  image: string;
  backgroundColor: WidgetColor;
}

export function Logo({ diameter, image, backgroundColor }: LogoProps) {
  const url = safeImageUrl(image);
  return (
    <Box
      data-testid="logo"
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        // Clipped, not hidden: a box that hides its overflow can be scrolled by script, and the browser keeps
        // a scrolling record for each (a hundred on the shop list, walked on every frame that draws).
        overflow: 'clip',
        backgroundColor: cssColorWithOpacity(backgroundColor, 0.8),
        flexShrink: 0,
      }}
    >
      {url !== '' && <CachedImage url={url} width="100%" height="100%" fit="cover" />}
    </Box>
  );
}
