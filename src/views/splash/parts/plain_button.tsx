// The splash's button: a rounded filled box with a centred label, drawn without the component library.
import type { CSSProperties } from 'react';
import { sp, w } from '@/platform/screen';
import styles from '../splash.module.css';

export interface PlainButtonProps {
  text: string;
  onPressed: () => void;
  color: string;
  textColor: string;
  /**
   * Used as it is, in CSS pixels, so the caller does any scaling; the height is scaled inside the
   * button.
   */
  width: number;
  /**
   * When left out, the border is transparent.
   */
  borderColor?: string;
  className?: string;
  /**
   * Spread last, so it overrides any of the values above it, width and colours included.
   */
  style?: CSSProperties;
}

export function PlainButton({ text, onPressed, color, textColor, width, borderColor, className, style }: PlainButtonProps) {
  return (
    <button
      type="button"
      className={[styles.plainButton, className].filter(Boolean).join(' ')}
      onClick={onPressed}
      style={{
        width,
        height: w(45),
        background: color,
        color: textColor,
        fontSize: sp(15),
        borderColor: borderColor ?? 'transparent',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
