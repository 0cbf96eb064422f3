// A physical text alignment that holds in every language ("right-aligned in every language"). It is given
// as an inline style: the right-to-left style cache mirrors "left" and "right" in every rule it builds.
import type { CSSProperties } from 'react';

const sides = {
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
} as const satisfies Record<string, CSSProperties>;

/** The `style` of an element whose text keeps to `side` whatever the direction. */
export function fixedAlign(side: 'left' | 'right'): CSSProperties {
  return sides[side];
}
