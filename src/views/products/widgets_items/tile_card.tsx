// The common tile: a white rounded card with the shared shadow, a third of the row wide, its picture on
// top and its name under it. Taps go to the tile's own handler (a button) or to controls inside it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { sp, w } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { CachedImage } from '@/widgets/cached_image';
import { IconImage } from '@/widgets/ko_icon';
import type { KoColor } from '@/models/color/ko_color';

/** Tile width in pixels: three to a row. */
export const tileWidth = (): number => w((375 - 60) / 3);

const placeholderColor = '#eeeeee';

/** A network picture through the image cache, a bundled "assets/..." one, or a plain placeholder. */
export function TileImage({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  const box = { width: '100%', height: '100%', backgroundColor: placeholderColor } as const;
  if (src === '' || broken) return <Box data-testid="tile-placeholder" sx={box} />;
  if (src.startsWith('assets')) {
    return <Box component="img" src={assetUrl(src)} alt="" onError={() => setBroken(true)} sx={{ ...box, objectFit: 'cover', display: 'block' }} />;
  }
  return (
    <Box sx={box}>
      <CachedImage url={src} width="100%" height="100%" fit="cover" />
    </Box>
  );
}

export const CHECKED_ICON = 'assets/icons/item_checked.png';
export const ADD_ICON = 'assets/icons/add_item_filled.png';

/** The chosen mark, or the add mark in the shop colour. */
export function ChoiceIcon({ chosen, color, size = w(20) }: { chosen: boolean; color: KoColor; size?: number }) {
  // The tile's pressed state tells it: the mark itself is decoration.
  return (
    <Box aria-hidden sx={{ lineHeight: 0 }}>
      {chosen ? <IconImage path={CHECKED_ICON} size={size} /> : <IconImage path={ADD_ICON} size={size} color={color} />}
    </Box>
  );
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

export function TileCard({ name, image, ratio, onTap, pressed, corner, bottom, testId }: TileCardProps) {
  const width = tileWidth();
  const body = (
    <>
      <Box sx={{ position: 'relative', width: '100%', flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: '10px 10px 0 0' }}>
        <TileImage src={image} />
        {corner && <Box sx={{ position: 'absolute', top: w(5), insetInlineEnd: w(5) }}>{corner}</Box>}
      </Box>
      <Box sx={{ width: '100%', px: `${w(5)}px`, pt: `${w(4)}px`, pb: `${w(5)}px`, boxSizing: 'border-box' }}>
        <Box
          sx={{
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
          }}
        >
          {name}
        </Box>
        {bottom}
      </Box>
    </>
  );
  const sx = {
    width,
    height: width * ratio,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderRadius: '10px',
    boxShadow: shadowCss(boxShadow()),
    flexShrink: 0,
    textAlign: 'start',
  } as const;
  if (!onTap) {
    return (
      <Box data-testid={testId} role="group" aria-label={name} sx={sx}>
        {body}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid={testId} aria-pressed={pressed} onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  );
}
