// The complex and pizza builders' add row: the add button with the line's price and, outside a pack, the
// quantity field beside it. The row runs right to left in every language; the button's text follows the
// language.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { localeState, tr } from '@/l10n/locale';
import type { UnitType } from '@/models/enums/unit_type';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { complexPackFactor } from '../complex/parts/pack_factor';
import { QuantityBtnField } from '../quantity/quantity_btn_field';
import type { QuantityField } from '../quantity/quantity_field';

/** What the row reads and calls on its builder. */
export interface AddRowHost {
  readonly quantity: QuantityField;
  onAddProductPressed(): void;
  onIncrement(): void;
  onDecrement(): void;
  onUnitChanged(unit: UnitType): void;
}

export interface AddRowProps {
  host: AddRowHost;
  /** The unit chips the quantity field shows; none: no chips. */
  unitType: UnitType | undefined;
  /** The button takes half the row (beside unit chips) instead of three fifths. */
  halfButton: boolean;
  fieldHeight: number;
  testId?: string;
}

export const AddRow = observer(function AddRow({ host, unitType, halfButton, fieldHeight, testId }: AddRowProps) {
  const order = useFind(OrderController);
  const p = order.currentProduct;
  const shop = currentShop();
  const texts = tr();
  const total = order.currentProductTotalPrice;
  const label = total !== 0 && !shop.withoutPrices ? texts.addValue(NumExtension.inShekels(total * complexPackFactor(order))) : texts.add;
  const rowWidth = w(375 - 40) - w(10);
  const buttonWidth = p.insidePack ? w(375 - 40) : halfButton ? rowWidth / 2 : (rowWidth * 3) / 5;
  return (
    <Box dir="rtl" data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
      <Box dir={localeState.dir} data-testid="addProduct" sx={{ width: buttonWidth, flexShrink: 0 }}>
        <KoButton text={label} color={shop.color} textColor="#fff" width={buttonWidth} onPressed={() => host.onAddProductPressed()} />
      </Box>
      {!p.insidePack && (
        <QuantityBtnField
          field={host.quantity}
          height={fieldHeight}
          width={rowWidth - buttonWidth}
          color={shop.color}
          {...(unitType !== undefined ? { unitType } : {})}
          onIncrement={() => host.onIncrement()}
          onDecrement={() => host.onDecrement()}
          onUnitChanged={(unit) => host.onUnitChanged(unit)}
        />
      )}
    </Box>
  );
});
