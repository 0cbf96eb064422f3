// An asset image, optionally tinted, inside a tap area with a ripple.
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import { cssColor, type WidgetColor } from './css_color';

export interface KoIconProps {
  path: string;
  color?: WidgetColor;
  size?: number;
  onTap?: () => void;
  fit?: CSSProperties['objectFit'];
  label?: string;
}

/** The image alone: tinted images are drawn as a mask filled with the colour. */
export function IconImage({ path, color, size, fit = 'fill', label }: Omit<KoIconProps, 'onTap'>) {
  const url = assetUrl(path);
  // Plain elements with their styles inline: lists draw several per row, and an `sx` box is serialised per render.
  if (color === undefined) {
    return <img src={url} alt={label ?? ''} draggable={false} style={{ width: size, height: size, objectFit: fit, display: 'block' }} />;
  }
  const maskSize = fit === 'contain' ? 'contain' : fit === 'cover' ? 'cover' : '100% 100%';
  const mask = `url("${url}") center / ${maskSize} no-repeat`;
  return (
    <div
      // Without a label the icon is decoration: hidden from assistive technology rather than an unnamed image.
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={path}
      style={{ width: size, height: size, backgroundColor: cssColor(color), mask, WebkitMask: mask, display: 'block' }}
    />
  );
}

export function KoIcon({ onTap, ...image }: KoIconProps) {
  if (!onTap) return <IconImage {...image} />;
  return (
    <ButtonBase onClick={onTap} aria-label={image.label} sx={{ borderRadius: '50%' }}>
      <IconImage {...image} />
    </ButtonBase>
  );
}
