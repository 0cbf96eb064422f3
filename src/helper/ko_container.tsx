// The standard rounded panel around a view: fill, one-pixel border, optional shadow, size, spacing,
// alignment of its child, and an optional tap.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { KoColor } from '@/models/color/ko_color';
import { boxShadow, boxShadowDarker, shadowCss } from './shadows';

/** Where the child sits; start and end follow the writing direction. */
export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

const axis = { top: 'flex-start', center: 'center', bottom: 'flex-end', Start: 'flex-start', Center: 'center', End: 'flex-end' } as const;

function alignmentCss(a: Alignment): CSSProperties {
  const [, v, hz] = /^(top|center|bottom)(Start|Center|End)?$/.exec(a)!;
  return {
    display: 'flex',
    alignItems: axis[v as 'top' | 'center' | 'bottom'],
    justifyContent: axis[(hz ?? 'Center') as 'Start' | 'Center' | 'End'],
  };
}

export interface RoundedOptions {
  color?: KoColor;
  borderColor?: KoColor;
  hasShadow?: boolean;
  shadowDarker?: boolean;
  width?: number | string;
  height?: number | string;
  padding?: number | string;
  margin?: number | string;
  alignment?: Alignment;
  onPressed?: () => void;
}

/** Lengths are pixels: MUI would read a bare number as spacing steps (padding) or a fraction (width). */
const px = (n: number | string | undefined): string | undefined => (typeof n === 'number' ? `${n}px` : n);

export function Rounded({ radius, children, ...o }: RoundedOptions & { radius: number; children?: ReactNode }) {
  const shadow = o.hasShadow ? shadowCss(o.shadowDarker ? boxShadowDarker() : boxShadow()) : 'none';
  return (
    <Box
      onClick={o.onPressed}
      role={o.onPressed ? 'button' : undefined}
      sx={{
        borderRadius: `${radius}px`,
        backgroundColor: o.color?.toCss(),
        border: `1px solid ${o.borderColor?.toCss() ?? 'transparent'}`,
        boxShadow: shadow,
        width: px(o.width),
        height: px(o.height),
        padding: px(o.padding),
        margin: px(o.margin),
        boxSizing: 'border-box',
        cursor: o.onPressed ? 'pointer' : undefined,
        ...(o.alignment ? alignmentCss(o.alignment) : {}),
      }}
    >
      {children}
    </Box>
  );
}

export const KoContainer = {
  /** The child inside the rounded panel (radius in logical pixels, not scaled). */
  rounded: (child: ReactNode, radius: number, options: RoundedOptions = {}): ReactNode => (
    <Rounded radius={radius} {...options}>
      {child}
    </Rounded>
  ),
} as const;
