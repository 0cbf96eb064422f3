// An image checkbox with its label; a tap anywhere on the row reports the negated value.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp } from '@/platform/screen';
import { IconImage } from '../ko_icon';

/**
 * The row keeps no state of its own: the tick follows `value`, so the parent has to store what
 * `onChanged` reports or the box stays as it was.
 */
export interface KoCheckboxProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  label: string;
}

/**
 * The whole row is one button with the checkbox role, so its label names it to assistive
 * technology while the image is hidden from it. A tap while `value` is true reports false.
 */
export function KoCheckbox({ onChanged, value, label }: KoCheckboxProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={() => onChanged(!value)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '6px', minHeight: 40, textAlign: 'start', width: '100%' }}
    >
      <span aria-hidden style={{ flexShrink: 0 }}>
        <IconImage path={value ? 'assets/icons/checkbox_checked.svg' : 'assets/icons/checkbox_empty.svg'} color={currentShop().color} size={24} fit="contain" />
      </span>
      <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(12), color: '#000000', lineHeight: 1.2 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
