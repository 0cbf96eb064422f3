// A base item: chosen (in the product) until the customer removes it; a tap flips it.
import { observer } from 'mobx-react-lite';
import type { ItemModel } from '@/models/product_model';
import { ChoiceIcon, TileCard } from './tile_card';
import { tileContext } from './tile_context';
import { itemTapsFor } from './item_taps';

export const BaseItem = observer(function BaseItem({ item }: { item: ItemModel }) {
  const { product, shop } = tileContext();
  const removed = product.base.find((b) => b.id === item.id)?.isChecked ?? false;
  return (
    <TileCard
      testId="base-item"
      name={item.name.value}
      image={item.image}
      ratio={1.238}
      pressed={!removed}
      onTap={() => itemTapsFor(product).onBaseItemPressed(item)}
      corner={<ChoiceIcon chosen={!removed} color={shop.color} />}
    />
  );
});
