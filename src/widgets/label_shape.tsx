// A label plate cut to a painted outline: the outline is an SVG path in fractions of the plate's box,
// used as the clip of a translucent, blurred plate. Mirrored in left-to-right layout when asked.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useSharedClipPath } from './shared_clip_path';

export interface LabelShapeProps {
  /** The outline, in the unit square (x and y as fractions of the width and height). */
  path: string;
  /** White fill opacity; 0 draws no fill. */
  opacity: number;
  mirrored: boolean;
  blur?: boolean;
  /** Drawn inside the plate's box, under the clip (shadows). */
  children?: ReactNode;
  /** Where the plate sits in its positioned parent (the whole parent by default) and its corner radius. */
  place?: PlatePlace;
}

export interface PlatePlace {
  insetInline?: string | number;
  bottom?: string | number;
  height?: string | number;
  borderRadius?: string | number;
}

export function LabelShape({ path, opacity, mirrored, blur = true, children, place }: LabelShapeProps) {
  // With children the whole box is mirrored (they follow the outline); a bare plate takes the mirrored
  // outline itself: one element, no transform (the shop list draws a hundred of them).
  const boxMirrored = mirrored && children !== undefined;
  const clip = useSharedClipPath(path, mirrored && !boxMirrored);
  const plate = {
    clipPath: `url(#${clip})`,
    backgroundColor: opacity > 0 ? `rgba(255, 255, 255, ${opacity})` : undefined,
    backdropFilter: blur ? 'blur(5px)' : undefined,
    WebkitBackdropFilter: blur ? 'blur(5px)' : undefined,
  };
  const placed = { position: 'absolute', inset: 0, ...(place?.height !== undefined && { top: 'auto' }), ...place } as const;
  if (children === undefined) return <Box aria-hidden data-testid="label-plate" sx={{ ...placed, ...plate }} />;
  return (
    <Box aria-hidden sx={{ ...placed, transform: boxMirrored ? 'scaleX(-1)' : undefined }}>
      {children}
      <Box data-testid="label-plate" sx={{ position: 'absolute', inset: 0, ...plate }} />
    </Box>
  );
}
