// The pizza's footer: the add button with the price and, outside a pack, the quantity field.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { footerBoxShadow, shadowCss } from '@/helper/shadows';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { complexPackFactor } from '../../complex/parts/pack_factor';
import { GreyLine } from '../../parts/product_texts';
import { QuantityBtnField } from '../../quantity/quantity_btn_field';
import { PizzaController } from '../pizza_controller';


export const PizzaFooter = observer(function PizzaFooter() {
  const order = useFind(OrderController);
  const c = useFind(PizzaController);
  const p = order.currentProduct;
  const shop = currentShop();
  const texts = tr();
  const total = order.currentProductTotalPrice;
  const label = total !== 0 && !shop.withoutPrices ? texts.addValue(NumExtension.inShekels(total * complexPackFactor(order))) : texts.add;
  const row = w(375 - 40) - w(10);
  const buttonWidth = p.insidePack ? w(375 - 40) : (row * 3) / 5;
  const multiplier = c.quantity.multiplier;
  return (
    <Box
      data-testid="pizza-footer"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        minHeight: w(100),
        px: `${w(20)}px`,
        py: `${w(14)}px`,
        boxSizing: 'border-box',
        backgroundColor: 'rgba(255, 255, 255, 0.6)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        boxShadow: shadowCss(footerBoxShadow()),
      }}
    >
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box dir={localeState.dir} data-testid="addProduct" sx={{ width: buttonWidth, flexShrink: 0 }}>
          <KoButton text={label} color={shop.color} textColor="#fff" width={buttonWidth} onPressed={() => c.onAddProductPressed()} />
        </Box>
        {!p.insidePack && (
          <QuantityBtnField
            field={c.quantity}
            height={45}
            width={row - buttonWidth}
            color={shop.color}
            {...(p.units.length >= 2 ? { unitType: p.currentUnitType } : {})}
            onIncrement={() => c.onIncrement()}
            onDecrement={() => c.onDecrement()}
            onUnitChanged={(unit) => c.onUnitChanged(unit)}
          />
        )}
      </Box>
      {multiplier !== 1 && (
        <Box sx={{ mt: `${w(6)}px` }}>
          <GreyLine>{texts.multiplesOfOnly(multiplier)}</GreyLine>
        </Box>
      )}
    </Box>
  );
});
