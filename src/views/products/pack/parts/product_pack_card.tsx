// A product of a pack level: picture, name, chosen toppings, its level price and its control.
// A pack opens with a hundred of these at once: plain elements with the class names of one style sheet.
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { LevelModel, ProductModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { CachedImage } from '@/widgets/cached_image';
import { PackController } from '../pack_controller';
import { entryOf } from '../pack_rules';
import { AddAmountButton, PackCheckBox } from './pack_controls';

/** The level price of the card: per diner-counted pack in a different-products level, else per piece. */
export function cardPrice(product: ProductModel, level: LevelModel, packQuantity: number): number {
  // The total for the product under this level's paid-options settings; the two returns below turn
  // it into the figure shown on the card.
  const p = product.productTotalPriceParams(product.insidePack, level.optionsPaid, level.productsPaid, level.toppingsAddPaid);
  // Here the figure scales with the pack: a product costing 10 in a pack of 4 shows 40.
  if (level.onlyDifferentProducts) return p * packQuantity;
  // The total covers the product's whole quantity, so 30 for 3 pieces shows 10. An offer with
  // quantity 0 keeps the total undivided, which avoids a division by zero.
  return product.quantity > 0 ? p / product.quantity : p;
}

export const ProductPackCard = observer(function ProductPackCard({ product, level, chosen }: { product: ProductModel; level: LevelModel; chosen: boolean }) {
  const order = useFind(OrderController);
  const c = useFind(PackController);
  const shop = currentShop();
  const pack = order.currentPack;
  // Looked up by the product's own levelId in the current pack, so the quantity below comes from
  // the pack's present state. The level prop is the fallback, and it is also what the price and
  // the controller calls use.
  const own = pack.levels.find((l) => l.id === product.levelId) ?? level;
  // Matching is by line id, so two configured entries of one product each show their own quantity.
  // An offer that was not chosen has no entry and shows 0.
  const q = entryOf(own, product)?.quantity ?? 0;
  const amount = NumExtension.inShekels(cardPrice(product, level, pack.quantity));
  // Decides the per-unit suffix only. It is dropped for a product whose total is not above zero,
  // and the markup drops it as well when the amount is an empty string.
  const perUnit = !level.onlyDifferentProducts && product.totalPrice > 0;
  // The offer card of a configurable product gets no control, because its quantity belongs to the
  // entries listed under it. Those entries are chosen and do get one.
  const hasControl = chosen || product.isPlain;
  const name = product.name.value;
  const toppings = chosen ? product.toppingsString : '';
  // The control is a sibling of the tap button, not a child, so pressing it does not also run
  // onProductPackPressed. A configured entry adds its toppings to the accessible name, which tells
  // apart entries of the same product.
  return (
    <div data-testid="pack-card" data-chosen={chosen} className="pk-card">
      <button
        type="button"
        aria-label={chosen && !product.isPlain ? `${name} ${product.toppingsString}` : name}
        onClick={() => void c.onProductPackPressed(level, product, chosen)}
        className="pk-tap"
      >
        <span className="pk-picture">
          <CachedImage url={product.image} width="100%" height="100%" fit="cover" />
        </span>
        <span className="pk-texts">
          <span className="pk-name">{name}</span>
          {toppings !== '' && <span className="pk-toppings">{toppings}</span>}
          <span className="pk-price">
            <bdi style={{ color: shop.color.toCss() }}>{amount}</bdi>
            {perUnit && amount !== '' && <span className="pk-unit"> {tr().forUnit}</span>}
          </span>
        </span>
      </button>
      {hasControl && (
        <div className="pk-control">
          {level.onlyDifferentProducts ? (
            <PackCheckBox ticked={q !== 0} label={name} onTap={() => void c.onCheckboxPressed(level, product)} />
          ) : (
            <AddAmountButton
              quantity={q}
              name={name}
              onPlus={() => c.onPlusPressed(level, product)}
              onMinus={() => c.onMinusPressed(level, product)}
              onNumber={() => void c.onQuantityPressed(level, product)}
            />
          )}
        </div>
      )}
    </div>
  );
});
