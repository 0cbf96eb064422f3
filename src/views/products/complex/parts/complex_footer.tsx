// The builder's footer: the add button with the price and, outside a pack, the quantity field; the
// multiples line and the weighing notice.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { BuilderFooter } from '../../parts/builder_page';
import { QuantityNotes } from '../../parts/product_texts';
import { QuantityBtnField } from '../../quantity/quantity_btn_field';
import { chipUnitType } from '../../quantity/quantity_field';
import { ComplexController } from '../complex_controller';
import { complexPackFactor } from './pack_factor';

export const ComplexFooter = observer(function ComplexFooter() {
  const order = useFind(OrderController);
  const c = useFind(ComplexController);
  const p = order.currentProduct;
  const shop = currentShop();
  const texts = tr();
  const total = order.currentProductTotalPrice;
  const label = total !== 0 && !shop.withoutPrices ? texts.addValue(NumExtension.inShekels(total * complexPackFactor(order))) : texts.add;
  const chips = chipUnitType(p);
  const rowWidth = w(375 - 40) - w(10);
  const buttonWidth = p.insidePack ? w(375 - 40) : chips !== undefined ? rowWidth / 2 : (rowWidth * 3) / 5;
  return (
    <BuilderFooter testId="complex-footer" sx={{ minHeight: p.hasWeight && p.hasUnit ? w(150) : w(100), py: `${w(12)}px` }}>
      <Box dir="rtl" data-testid="complex-footer-row" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box dir={localeState.dir} data-testid="addProduct" sx={{ width: buttonWidth, flexShrink: 0 }}>
          <KoButton text={label} color={shop.color} textColor="#fff" width={buttonWidth} onPressed={() => c.onAddProductPressed()} />
        </Box>
        {!p.insidePack && (
          <QuantityBtnField
            field={c.quantity}
            height={w(45)}
            width={rowWidth - buttonWidth}
            color={shop.color}
            {...(chips !== undefined ? { unitType: chips } : {})}
            onIncrement={() => c.onIncrement()}
            onDecrement={() => c.onDecrement()}
            onUnitChanged={(unit) => c.onUnitChanged(unit)}
          />
        )}
      </Box>
      <Box sx={{ mt: `${w(6)}px` }}>
        <QuantityNotes product={p} multiplier={c.quantity.multiplier} />
      </Box>
    </BuilderFooter>
  );
});
