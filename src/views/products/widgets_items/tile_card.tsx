// The common tile: a white rounded card with the shared shadow, a third of the row wide, its picture on
// top and its name under it. Taps go to the tile's own handler (a button) or to controls inside it.
// Tiles come by the dozen, so they are styled inline rather than through generated style classes.
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { boxShadow, shadowCss } from '@/helper/shadows';
import type { KoColor } from '@/models/color/ko_color';
import { sp, w } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { CachedImage } from '@/widgets/cached_image';

/** Tile width in pixels: three to a row. */
export const tileWidth = (): number => w((375 - 60) / 3);

const placeholderColor = '#eeeeee';
const fill: CSSProperties = { width: '100%', height: '100%', backgroundColor: placeholderColor };

/** A network picture through the image cache, a bundled "assets/..." one, or a plain placeholder. */
export function TileImage({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  if (src === '' || broken) return <div data-testid="tile-placeholder" style={fill} />;
  if (src.startsWith('assets')) {
    return <img src={assetUrl(src)} alt="" onError={() => setBroken(true)} style={{ ...fill, objectFit: 'cover', display: 'block' }} />;
  }
  return (
    <div style={fill}>
      <CachedImage url={src} width="100%" height="100%" fit="cover" />
    </div>
  );
}

export const CHECKED_ICON = 'assets/icons/item_checked.png';
export const ADD_ICON = 'assets/icons/add_item_filled.png';

/** The chosen mark, or the add mark in the shop colour; decoration (the tile's pressed state tells it). */
export function ChoiceIcon({ chosen, color, size = w(20) }: { chosen: boolean; color: KoColor; size?: number }) {
  const box: CSSProperties = { display: 'block', width: size, height: size };
  if (chosen) return <img aria-hidden src={assetUrl(CHECKED_ICON)} alt="" style={box} />;
  const mask = `url("${assetUrl(ADD_ICON)}") center / 100% 100% no-repeat`;
  return <span aria-hidden data-icon={ADD_ICON} style={{ ...box, backgroundColor: color.toCss(), mask, WebkitMask: mask }} />;
}

export interface TileCardProps {
  name: string;
  image: string;
  /** Height over width: 1.238 for base items, 1.419 for options and toppings. */
  ratio: number;
  /** Whole-tile tap; without it the tile is not a button. */
  onTap?: () => void;
  pressed?: boolean;
  /** Over the picture, at the top end corner. */
  corner?: ReactNode;
  /** Under the name. */
  bottom?: ReactNode;
  testId?: string;
}

const nameStyle = (): CSSProperties => ({
  fontFamily: 'Rubik',
  fontWeight: 300,
  fontSize: sp(11),
  lineHeight: 1.2,
  textAlign: 'start',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

export function TileCard({ name, image, ratio, onTap, pressed, corner, bottom, testId }: TileCardProps) {
  const width = tileWidth();
  const body = (
    <>
      <div style={{ position: 'relative', width: '100%', flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: '10px 10px 0 0' }}>
        <TileImage src={image} />
        {corner && <div style={{ position: 'absolute', top: w(5), insetInlineEnd: w(5) }}>{corner}</div>}
      </div>
      <div style={{ width: '100%', padding: `${w(4)}px ${w(5)}px ${w(5)}px`, boxSizing: 'border-box' }}>
        <div style={nameStyle()}>{name}</div>
        {bottom}
      </div>
    </>
  );
  const style: CSSProperties = {
    width,
    height: width * ratio,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 10,
    boxShadow: shadowCss(boxShadow()),
    flexShrink: 0,
    textAlign: 'start',
    overflow: 'hidden',
  };
  if (!onTap) {
    return (
      <div data-testid={testId} role="group" aria-label={name} style={style}>
        {body}
      </div>
    );
  }
  return (
    <ButtonBase data-testid={testId} aria-pressed={pressed} onClick={onTap} style={style}>
      {body}
    </ButtonBase>
  );
}
