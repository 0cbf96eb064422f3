// The two boxes around a text field: an outer box rounded by 10 square units, clipped, and inside it a
// blurred layer holding the inner box rounded by 10 pixels, filled at opacity 0.89.
import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { r } from '@/platform/screen';
import { cssColor, cssColorWithOpacity, type WidgetColor } from './css_color';

export interface FieldBoxesProps {
  /** Fill of both boxes; absent: the outer box unfilled and the inner box white. */
  color?: WidgetColor;
  hasShadow?: boolean;
  /** Height of the inner box in pixels; absent: as high as its content. */
  height?: number;
  /** Space above and below the inner box, in pixels. */
  marginBlock?: number;
  boxRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

export function FieldBoxes({ color, hasShadow = false, height, marginBlock, boxRef, children }: FieldBoxesProps) {
  const shadow = hasShadow ? shadowCss(boxShadow()) : 'none';
  return (
    <Box
      ref={boxRef}
      sx={{
        borderRadius: `${r(10)}px`,
        backgroundColor: color === undefined ? 'transparent' : cssColor(color),
        overflow: 'hidden',
        boxShadow: shadow,
      }}
    >
      <Box sx={{ backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }}>
        <Box
          data-testid="ko-field-box"
          sx={{
            borderRadius: '10px',
            backgroundColor: cssColorWithOpacity(color ?? '#FFFFFF', 0.89),
            height,
            marginBlock: marginBlock === undefined ? undefined : `${marginBlock}px`,
            display: 'flex',
            alignItems: 'center',
            boxShadow: shadow,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
