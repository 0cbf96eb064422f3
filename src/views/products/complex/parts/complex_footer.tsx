// The builder's footer: the add row (button with the price, quantity field), the multiples line and the
// weighing notice.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { AddRow } from '../../parts/add_row';
import { BuilderFooter } from '../../parts/builder_page';
import { QuantityNotes } from '../../parts/product_texts';
import { chipUnitType } from '../../quantity/quantity_field';
import { ComplexController } from '../complex_controller';

/**
 * Redrawn whenever the order's current product is replaced, since the page reads `currentProduct`
 * during render. A product with both a weight and a unit gets a minimum height of w(150);
 * otherwise w(100) is kept.
 */
export const ComplexFooter = observer(function ComplexFooter() {
  const order = useFind(OrderController);
  const c = useFind(ComplexController);
  const p = order.currentProduct;
  // One value decides two things in the add row: the unit type it works with and, by being
  // undefined or not, whether the half button is there.
  const chips = chipUnitType(p);
  return (
    <BuilderFooter testId="complex-footer" sx={{ minHeight: p.hasWeight && p.hasUnit ? w(150) : w(100), py: `${w(12)}px` }}>
      <AddRow host={c} unitType={chips} halfButton={chips !== undefined} fieldHeight={w(45)} testId="complex-footer-row" />
      <Box sx={{ mt: `${w(6)}px` }}>
        <QuantityNotes product={p} multiplier={c.quantity.multiplier} />
      </Box>
    </BuilderFooter>
  );
});
