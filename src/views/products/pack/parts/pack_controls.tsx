// The controls of a pack card: the tick box of a different-products level, and the counter bar. Plain
// buttons styled by the pack cards' style sheet: a pack shows a hundred of them at once.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';

export const PackCheckBox = observer(function PackCheckBox({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} onClick={onTap} className="pk-box">
      <span aria-hidden style={{ display: 'flex' }}>
        <IconImage path={ticked ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'} color={currentShop().color} size={w(24)} />
      </span>
    </button>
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
  return (
    <div dir="rtl" data-testid="add-amount" className="pk-bar" style={{ backgroundColor: currentShop().color.toCss() }}>
      <button type="button" aria-label={`${texts.qtyMore}: ${name}`} onClick={onPlus} className="pk-third">
        +
      </button>
      <button type="button" aria-label={`${texts.qtyAmount}: ${name} ${quantity}`} onClick={onNumber} className="pk-third">
        <span data-testid="pack-quantity" className="pk-number">
          {quantity}
        </span>
      </button>
      <button type="button" aria-label={`${texts.qtyLess}: ${name}`} onClick={onMinus} className="pk-third">
        -
      </button>
    </div>
  );
});
