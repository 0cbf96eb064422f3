// The quantity text field: digits only for pieces, a decimal keyboard for weights; red with a white glow
// while the amount is not acceptable; always left to right. A tap outside it takes the focus away.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type FocusEvent } from 'react';
import { fieldLimits } from '@/helper/quantity_rule';
import { tr } from '@/l10n/locale';
import { sp } from '@/platform/screen';
import type { QuantityField } from './quantity_field';

/** Red accent. */
export const invalidTextColor = '#ff1744';

export interface FieldQtyBtnProps {
  field: QuantityField;
  onFocus?: (e: FocusEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
  /** Where typed text goes; the field's own typing rule by default. */
  onText?: (text: string) => void;
  /** Text colour while the amount is acceptable. */
  textColor?: string;
}

export const FieldQtyBtn = observer(function FieldQtyBtn({ field, onFocus, onBlur, onText, textColor = '#000' }: FieldQtyBtnProps) {
  const input = useRef<HTMLInputElement>(null);
  const limits = fieldLimits(field.unitType);

  useEffect(() => {
    const blurOutside = (e: PointerEvent) => {
      const el = input.current;
      if (el && document.activeElement === el && e.target !== el) el.blur();
    };
    document.addEventListener('pointerdown', blurOutside, true);
    return () => document.removeEventListener('pointerdown', blurOutside, true);
  }, []);

  return (
    <input
      ref={input}
      type="text"
      dir="ltr"
      aria-label={tr().qtyAmount}
      aria-invalid={field.invalidQuantity}
      inputMode={limits.inputMode}
      maxLength={limits.maxLength}
      enterKeyHint="done"
      autoComplete="off"
      value={field.text}
      onChange={(e) => (onText ?? ((t: string) => field.onTextChanged(t)))(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{
        width: '100%',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'center',
        fontFamily: 'Rubik',
        fontSize: sp(16),
        color: field.invalidQuantity ? invalidTextColor : textColor,
        caretColor: textColor,
        textShadow: field.invalidQuantity ? '0 0 4px #fff, 0 0 2px #fff' : 'none',
        padding: 0,
      }}
    />
  );
});
