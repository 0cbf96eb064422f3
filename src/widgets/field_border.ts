// The border a text field draws in every state (enabled, focused, disabled, error).
import { cssColor, type WidgetColor } from './css_color';

/** No border at all, or an outline; absent: the theme's outlined border. */
export type FieldBorder = 'none' | { width?: number; color?: WidgetColor; radius?: number };

const everyState = [
  '& .MuiOutlinedInput-notchedOutline',
  '&:hover .MuiOutlinedInput-notchedOutline',
  '&.Mui-focused .MuiOutlinedInput-notchedOutline',
  '&.Mui-disabled .MuiOutlinedInput-notchedOutline',
  '&.Mui-error .MuiOutlinedInput-notchedOutline',
  '&.Mui-error:hover .MuiOutlinedInput-notchedOutline',
  '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline',
].join(', ');

/** Style of an outlined input's root for the border; nothing when the theme's border applies. */
export function fieldBorderSx(border: FieldBorder | undefined): Record<string, unknown> {
  if (border === undefined) return {};
  if (border === 'none') return { [everyState]: { border: 'none' } };
  const radius = border.radius === undefined ? {} : { borderRadius: `${border.radius}px` };
  return {
    ...radius,
    [everyState]: {
      border: `${border.width ?? 1}px solid ${cssColor(border.color ?? '#9E9E9E')}`,
      ...radius,
    },
  };
}
