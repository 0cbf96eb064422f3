// Minus, the amount and plus in one box of the lightened shop colour, with the unit chips when the
// product is sold both by the piece and by weight. Always left to right.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { FocusEvent } from 'react';
import type { KoColor } from '@/models/color/ko_color';
import type { UnitType } from '@/models/enums/unit_type';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { tr } from '@/l10n/locale';
import { sp, w } from '@/platform/screen';
import { FieldQtyBtn } from './field_qty_btn';
import type { QuantityField } from './quantity_field';

export interface QuantityBtnFieldProps {
  field: QuantityField;
  /** Pixels. */
  height: number;
  /** Pixels; the host decides (as wide as its button with chips, two thirds of it without). */
  width: number;
  color: KoColor;
  /** Given only for a product with two or more units: then the chips show. */
  unitType?: UnitType;
  onIncrement: () => void;
  onDecrement: () => void;
  onUnitChanged: (unit: UnitType) => void;
  onFocus?: (e: FocusEvent<HTMLInputElement>) => void;
}

function Sign({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ px: `${w(10)}px`, height: '100%', fontSize: sp(22), fontFamily: 'Rubik', flexShrink: 0 }}>
      {text}
    </ButtonBase>
  );
}

function Chip({ text, on, color, onTap }: { text: string; on: boolean; color: KoColor; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={on}
      onClick={onTap}
      sx={{
        flex: 1,
        width: '100%',
        borderRadius: '8px',
        fontFamily: 'Rubik',
        fontSize: sp(12),
        backgroundColor: on ? color.toCss() : 'transparent',
        color: on ? '#fff' : '#000',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export const QuantityBtnField = observer(function QuantityBtnField(props: QuantityBtnFieldProps) {
  const { field, height, width, color, unitType } = props;
  const texts = tr();
  const pounds = currentShop().country.weight === 'lb';
  const weightUnit: UnitType = pounds ? 'lb' : 'kg';
  return (
    <Box dir="ltr" data-testid="quantity-field" sx={{ display: 'flex', gap: `${w(6)}px`, width, height, flexShrink: 0 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '10px',
          backgroundColor: color.lighten().toCss(),
        }}
      >
        <Sign text="-" label={texts.qtyLess} onTap={props.onDecrement} />
        <FieldQtyBtn field={field} onFocus={props.onFocus} />
        <Sign text="+" label={texts.qtyMore} onTap={props.onIncrement} />
      </Box>
      {unitType !== undefined && (
        <Box sx={{ width: w(40), display: 'flex', flexDirection: 'column', gap: '2px', flexShrink: 0 }}>
          <Chip text={texts.unitPc} on={unitType === 'unit'} color={color} onTap={() => props.onUnitChanged('unit')} />
          <Chip text={pounds ? texts.lb : texts.kg} on={unitType !== 'unit'} color={color} onTap={() => props.onUnitChanged(weightUnit)} />
        </Box>
      )}
    </Box>
  );
});
