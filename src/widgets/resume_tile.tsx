// The shared summary row: tinted icon, title, value in the shop colour, trailing icon, thin line under it.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { localeState, type TextDirection } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { r, sp, w } from '@/platform/screen';
import { readableAgainst } from './contrast';
import { cssColor, type WidgetColor } from './css_color';
import { IconImage } from './ko_icon';
import { KoIcons } from './ko_icons';

export interface ResumeTileProps {
  /** Leading icon, drawn in the shop colour. */
  icon: string;
  title: string;
  value: string;
  onTap?: () => void;
  /** Default: the arrow that follows the text direction. */
  trailingIcon?: string;
  /** Tint of the trailing icon; absent: its own colours; transparent hides it and keeps its place. */
  trailingColor?: WidgetColor;
  /** Side of the trailing icon; default 18 scaled units. */
  trailingSize?: number;
  bold?: boolean;
  titleSize?: number;
  valueSize?: number;
  valueAlign?: CSSProperties['textAlign'];
  titleDirection?: TextDirection;
  valueDirection?: TextDirection;
  /** A non-empty note takes the title's place and the row no longer reacts to taps. */
  note?: string;
  /** Marks the row for assistive technology (e.g. the chosen entry of a choice sheet). */
  selected?: boolean;
  testId?: string;
}

/** The default trailing arrow: "arrow_left" in right-to-left locales, else the forward arrow. */
export function defaultTrailingIcon(): string {
  return localeState.dir === 'rtl' ? 'assets/icons/arrow_left.png' : KoIcons.arrowRight;
}

export const ResumeTile = observer(function ResumeTile({
  icon,
  title,
  value,
  onTap,
  trailingIcon,
  trailingColor,
  trailingSize,
  bold = false,
  titleSize = 12,
  valueSize = 12,
  valueAlign = 'start',
  titleDirection,
  valueDirection,
  note = '',
  selected,
  testId,
}: ResumeTileProps) {
  const shopColor = currentShop().color;
  const hasNote = note !== '';
  const tappable = onTap !== undefined && !hasNote;
  const trailing = trailingIcon ?? defaultTrailingIcon();
  const line: ReactNode = (
    <Box sx={{ display: 'flex', alignItems: 'center', columnGap: `${w(10)}px`, width: '100%', minHeight: r(22) }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        <IconImage path={icon} color={shopColor} size={r(22)} fit="contain" />
      </Box>
      <Box
        component="span"
        dir={titleDirection}
        sx={{ fontFamily: 'Rubik', fontSize: sp(titleSize), fontWeight: bold ? 900 : 500, flexShrink: 0, maxWidth: '70%', textAlign: 'start' }}
      >
        {hasNote ? note : title}
      </Box>
      <Box
        component="span"
        dir={valueDirection}
        sx={{
          flex: 1,
          minWidth: 0,
          fontFamily: 'Rubik',
          fontSize: sp(valueSize),
          fontWeight: bold ? 700 : 400,
          // Light brand colours are darkened until the text reads on white.
          color: cssColor(readableAgainst(shopColor)),
          textAlign: valueAlign,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Box>
      <Box aria-hidden sx={{ visibility: trailingColor === 'transparent' ? 'hidden' : 'visible', display: 'flex' }}>
        <IconImage path={trailing} color={trailingColor} size={trailingSize ?? r(18)} fit="contain" />
      </Box>
    </Box>
  );
  const rowSx = { display: 'block', width: '100%', paddingTop: `${w(12)}px`, paddingBottom: `${w(12)}px`, textAlign: 'start' } as const;
  return (
    <Box data-testid={testId} sx={{ borderBottom: '1px solid #E0E0E0' }}>
      {tappable ? (
        <ButtonBase onClick={onTap} aria-pressed={selected} sx={rowSx}>
          {line}
        </ButtonBase>
      ) : (
        <Box aria-disabled={hasNote || undefined} sx={rowSx}>
          {line}
        </Box>
      )}
    </Box>
  );
});
