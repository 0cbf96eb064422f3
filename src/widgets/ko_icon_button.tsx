// A square icon button with a translucent fill, optional blur and shadow.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { w } from '@/platform/screen';
import { cssColor, type WidgetColor } from './css_color';
import { IconImage } from './ko_icon';
import { boxShadow, shadowCss } from '@/helper/shadows';

export interface KoIconButtonProps {
  icon: string;
  onPressed?: () => void;
  /** Side of the square; default 40 width units. */
  size?: number;
  /**
   * Independent of `size`: a larger button keeps a 24 pixel icon unless this is set too.
   */
  iconSize?: number;
  /**
   * Absent: the asset keeps its own colours; given, it is drawn as a mask filled with this colour.
   */
  iconColor?: WidgetColor;
  /**
   * Painted on a layer of its own at 0.8 opacity, so even a solid colour lets the backdrop through
   * while the icon stays fully opaque.
   */
  backgroundColor?: WidgetColor;
  radius?: number;
  hasBlur?: boolean;
  hasShadow?: boolean;
  /**
   * Goes to the button alone; the icon inside gets no label and stays hidden from assistive
   * technology, so the name is not read twice.
   */
  label?: string;
}

export const KoIconButton = observer(function KoIconButton({
  icon,
  onPressed,
  size,
  iconSize = 24,
  iconColor,
  backgroundColor = 'transparent',
  radius = 10,
  hasBlur = false,
  hasShadow = false,
  label,
}: KoIconButtonProps) {
  // Only the default is scaled by w; a given size is used as it is.
  const side = size ?? w(40);
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={label}
      sx={{
        position: 'relative',
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        boxShadow: hasShadow ? shadowCss(boxShadow()) : 'none',
        backdropFilter: hasBlur ? 'blur(5px)' : undefined,
        WebkitBackdropFilter: hasBlur ? 'blur(5px)' : undefined,
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(backgroundColor),
          opacity: 0.8,
        },
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        <IconImage path={icon} size={iconSize} color={iconColor} fit="fill" />
      </span>
    </ButtonBase>
  );
});
