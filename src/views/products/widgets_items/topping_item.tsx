// A topping: counted portions with the counter, or on and off by a tap in one-topping mode; the
// portions over its own limit are shown in a badge.
import { observer } from 'mobx-react-lite';
import type { ItemModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { ComplexController } from '../complex/complex_controller';
import { NO_LIMIT } from '../complex/limits';
import { ChoiceIcon, TileCard } from './tile_card';
import { tileContext } from './tile_context';
import { toppingCount, toppingPriceText } from './tile_prices';
import { PriceLine } from './price_line';
import { ToppingQuantityBtn } from './topping_quantity_btn';

/**
 * In one-topping mode the whole card is the button and an icon marks the choice; otherwise the
 * card gets no tap handler and the counter takes the presses.
 */
export const ToppingItem = observer(function ToppingItem({ item }: { item: ItemModel }) {
  const c = tileContext();
  const count = toppingCount(c.product, item.id);
  const price = toppingPriceText(item, c);
  const oneMode = c.product.oneToppingMode;
  // Looked up at the tap and not while drawing, so each tap reaches the controller registered at
  // that moment.
  const complex = () => registry.find(ComplexController);
  // A topping without a limit gets no badge. Left-to-right direction keeps the count before the
  // limit, so 2 of 5 reads 2/5 on a right-to-left page too.
  const badge =
    item.maxAmount !== NO_LIMIT ? (
      <span
        dir="ltr"
        data-testid="max-amount-badge"
        style={{ display: 'block', backgroundColor: c.shop.color.toCss(), color: '#fff', borderRadius: 6, padding: `0 ${w(5)}px`, fontFamily: 'Rubik', fontSize: sp(11) }}
      >
        {count}/{item.maxAmount}
      </span>
    ) : undefined;
  // The counter is taken out of the flow so that its widening does not push the price aside; the
  // row's minimum height keeps room for it, since an absolute child adds none.
  const row = (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(3), minHeight: w(30) }}>
      <PriceLine price={price} color={c.shop.color} />
      {oneMode ? (
        <ChoiceIcon chosen={count > 0} color={c.shop.color} />
      ) : (
        // Opened, the counter widens over the price towards the start.
        <div style={{ position: 'absolute', insetInlineEnd: 0, top: 0 }}>
          <ToppingQuantityBtn item={item} />
        </div>
      )}
    </div>
  );
  return (
    <TileCard
      testId="topping-item"
      name={item.name.value}
      image={item.image}
      ratio={1.419}
      {...(oneMode ? { onTap: () => complex().onToppingPressed(item), pressed: count > 0 } : {})}
      corner={badge}
      bottom={row}
    />
  );
});
