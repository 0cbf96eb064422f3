// The complex product's price rows: the piece price, the price per content unit and the weight price.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { GreyLine, PriceText, WeightPriceRow } from '../../parts/product_texts';
import { complexPackFactor } from './pack_factor';

export const ComplexPrices = observer(function ComplexPrices() {
  const order = useFind(OrderController);
  const p = order.currentProduct;
  const shop = currentShop();
  const k = complexPackFactor(order);
  // Outside a pack the piece price shows in shops that hide prices too.
  const piecePrice = !p.hasWeight && p.price !== 0 && (!p.insidePack || (order.currentLevel.productsPaid && !shop.withoutPrices));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', mt: '6px' }}>
      {piecePrice && <PriceText amount={NumExtension.inShekels(p.price * k)} word={tr().unit} color={shop.color.toCss()} />}
      {p.priceForUnitString !== '' && <GreyLine>{p.priceForUnitString}</GreyLine>}
      {!shop.withoutPrices && p.hasWeight && <WeightPriceRow product={p} shop={shop} amount={p.weightPrice * k} />}
    </Box>
  );
});
