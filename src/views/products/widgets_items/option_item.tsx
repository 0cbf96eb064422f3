// One option: exactly one is chosen; its price shows unless the shop hides prices or the level does not pay options.
import { observer } from 'mobx-react-lite';
import type { ItemModel } from '@/models/product_model';
import { ChoiceIcon, TileCard } from './tile_card';
import { tileContext } from './tile_context';
import { optionPriceText } from './tile_prices';
import { PriceLine } from './price_line';
import { itemTapsFor } from './item_taps';

export const OptionItem = observer(function OptionItem({ item, optionsPaid }: { item: ItemModel; optionsPaid: boolean }) {
  const c = tileContext();
  const chosen = c.product.options.find((o) => o.id === item.id)?.isChecked ?? false;
  const price = optionPriceText(item, optionsPaid, c);
  return (
    <TileCard
      testId="option-item"
      name={item.name.value}
      image={item.image}
      ratio={1.419}
      pressed={chosen}
      onTap={() => itemTapsFor(c.product).onOptionPressed(item)}
      corner={<ChoiceIcon chosen={chosen} color={c.shop.color} />}
      bottom={price && <div style={{ textAlign: 'start' }}><PriceLine price={price} color={c.shop.color} /></div>}
    />
  );
});
