// The app's button: a rounded box filled with a colour, its label centred.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KoColor } from '@/models/color/ko_color';
import { sp, w } from '@/platform/screen';
import { cssColor, type WidgetColor } from './css_color';

/** The fill of a disabled button, whatever its colour (0xFFBEBEBE). */
export const disabledButtonColor = new KoColor(0xffbebebe).toCss();

export interface KoButtonProps {
  text: string;
  onPressed: () => void;
  color: WidgetColor;
  textColor: WidgetColor;
  enabled?: boolean;
  bold?: boolean;
  /** Fixed width in pixels; absent: as wide as the parent lets it (margins included). */
  width?: number;
  /** Fixed height in pixels; default 45 width units. */
  height?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  borderColor?: WidgetColor;
}

export const KoButton = observer(function KoButton({
  text,
  onPressed,
  color,
  textColor,
  enabled = true,
  bold = true,
  width,
  height,
  padding,
  margin,
  borderColor = 'transparent',
}: KoButtonProps) {
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        // Without a width the button stretches; margins stay inside the parent.
        width: width ?? 'auto',
        alignSelf: width === undefined ? 'stretch' : undefined,
        flexShrink: 0,
        height: height ?? w(45),
        padding,
        margin,
        borderRadius: '10px',
        border: `1px solid ${cssColor(borderColor)}`,
        backgroundColor: enabled ? cssColor(color) : disabledButtonColor,
        color: cssColor(textColor),
        fontFamily: 'Rubik',
        fontSize: sp(15),
        fontWeight: bold ? 600 : 400,
        textAlign: 'center',
        '&.Mui-disabled': { color: cssColor(textColor) },
      }}
    >
      {text}
    </ButtonBase>
  );
});
