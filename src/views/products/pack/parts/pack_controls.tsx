// The controls of a pack card: the tick box of a different-products level, and the counter bar.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';

export const PackCheckBox = observer(function PackCheckBox({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  return (
    <ButtonBase role="checkbox" aria-checked={ticked} aria-label={label} onClick={onTap} sx={{ p: '6px', borderRadius: '6px' }}>
      <span aria-hidden style={{ display: 'flex' }}>
        <IconImage path={ticked ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'} color={currentShop().color} size={w(24)} />
      </span>
    </ButtonBase>
  );
});

export interface AddAmountButtonProps {
  quantity: number;
  name: string;
  onPlus: () => void;
  onMinus: () => void;
  onNumber: () => void;
}

/** "+", the quantity and "-" in three tap areas, "+" at the right in every language. */
export const AddAmountButton = observer(function AddAmountButton({ quantity, name, onPlus, onMinus, onNumber }: AddAmountButtonProps) {
  const texts = tr();
  const third = { flex: 1, height: '100%', color: '#fff', fontFamily: 'Rubik', fontSize: sp(17), fontWeight: 600 } as const;
  return (
    <Box
      dir="rtl"
      data-testid="add-amount"
      sx={{ display: 'flex', alignItems: 'center', width: w(100), height: w(30), borderRadius: '8px', overflow: 'hidden', backgroundColor: currentShop().color.toCss() }}
    >
      <ButtonBase aria-label={`${texts.qtyMore}: ${name}`} onClick={onPlus} sx={third}>
        +
      </ButtonBase>
      <ButtonBase aria-label={`${texts.qtyAmount}: ${name} ${quantity}`} onClick={onNumber} sx={third}>
        <Box component="span" data-testid="pack-quantity" sx={{ borderBottom: '1px solid rgba(255, 255, 255, 0.7)', minWidth: '1.2em', textAlign: 'center' }}>
          {quantity}
        </Box>
      </ButtonBase>
      <ButtonBase aria-label={`${texts.qtyLess}: ${name}`} onClick={onMinus} sx={third}>
        -
      </ButtonBase>
    </Box>
  );
});
