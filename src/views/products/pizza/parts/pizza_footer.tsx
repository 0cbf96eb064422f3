// The pizza's footer: the add row (button with the price, quantity field) and the multiples line.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { footerBoxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { AddRow } from '../../parts/add_row';
import { GreyLine } from '../../parts/product_texts';
import { PizzaController } from '../pizza_controller';

/**
 * The controller itself is the row's host, so the button and the quantity field call straight into
 * it. Unit chips need a choice: with one unit or none `unitType` is undefined, and AddRow then
 * leaves the prop out. `halfButton` is false even beside chips, so outside a pack the button keeps
 * three fifths of the row.
 */
export const PizzaFooter = observer(function PizzaFooter() {
  const order = useFind(OrderController);
  const c = useFind(PizzaController);
  const p = order.currentProduct;
  const texts = tr();
  // A multiplier of 1 restricts nothing, so its line is dropped. The bar has a minimum height, not
  // a fixed one, and can grow when the line appears.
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
      <AddRow host={c} unitType={p.units.length >= 2 ? p.currentUnitType : undefined} halfButton={false} fieldHeight={45} />
      {multiplier !== 1 && (
        <Box sx={{ mt: `${w(6)}px` }}>
          <GreyLine>{texts.multiplesOfOnly(multiplier)}</GreyLine>
        </Box>
      )}
    </Box>
  );
});
