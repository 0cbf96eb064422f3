// The circular progress spinner in plain markup (the look of MUI's indeterminate one), for screens drawn
// before the MUI layer is loaded.
import type { CSSProperties } from 'react';

export interface SpinnerProps {
  /** Diameter in pixels. */
  size: number;
  /** Any CSS colour; the app's blue by default. */
  color?: string;
  /** The id of the element that names what is loading; else `label`. */
  labelledBy?: string;
  label?: string;
  style?: CSSProperties;
}

export const spinnerBlue = '#1976d2';

export function Spinner({ size, color = spinnerBlue, labelledBy, label, style }: SpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      className="q-spinner"
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" />
      </svg>
    </span>
  );
}
