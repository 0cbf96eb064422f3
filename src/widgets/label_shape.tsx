// A label plate cut to a painted outline: the outline is an SVG path in fractions of the plate's box,
// used as the clip of a translucent, blurred plate. Mirrored in left-to-right layout when asked.
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';

export interface LabelShapeProps {
  /** The outline, in the unit square (x and y as fractions of the width and height). */
  path: string;
  /** White fill opacity; 0 draws no fill. */
  opacity: number;
  mirrored: boolean;
  blur?: boolean;
  /** Drawn inside the plate's box, under the clip (shadows). */
  children?: ReactNode;
}

export function LabelShape({ path, opacity, mirrored, blur = true, children }: LabelShapeProps) {
  const id = `label-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} focusable="false">
        <defs>
          <clipPath id={id} clipPathUnits="objectBoundingBox">
            <path d={path} />
          </clipPath>
        </defs>
      </svg>
      {children}
      <Box
        data-testid="label-plate"
        sx={{
          position: 'absolute',
          inset: 0,
          clipPath: `url(#${id})`,
          backgroundColor: opacity > 0 ? `rgba(255, 255, 255, ${opacity})` : undefined,
          backdropFilter: blur ? 'blur(5px)' : undefined,
          WebkitBackdropFilter: blur ? 'blur(5px)' : undefined,
        }}
      />
    </Box>
  );
}
