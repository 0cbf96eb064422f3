// A product of a pack level: picture, name, chosen toppings, its level price and its control.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { LevelModel, ProductModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { PackController } from '../pack_controller';
import { entryOf } from '../pack_rules';
import { AddAmountButton, PackCheckBox } from './pack_controls';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The level price of the card: per diner-counted pack in a different-products level, else per piece. */
export function cardPrice(product: ProductModel, level: LevelModel, packQuantity: number): number {
  const p = product.productTotalPriceParams(product.insidePack, level.optionsPaid, level.productsPaid, level.toppingsAddPaid);
  if (level.onlyDifferentProducts) return p * packQuantity;
  return product.quantity > 0 ? p / product.quantity : p;
}

export const ProductPackCard = observer(function ProductPackCard({ product, level, chosen }: { product: ProductModel; level: LevelModel; chosen: boolean }) {
  const order = useFind(OrderController);
  const c = useFind(PackController);
  const shop = currentShop();
  const texts = tr();
  const pack = order.currentPack;
  const own = pack.levels.find((l) => l.id === product.levelId) ?? level;
  const q = entryOf(own, product)?.quantity ?? 0;
  const amount = NumExtension.inShekels(cardPrice(product, level, pack.quantity));
  const perUnit = !level.onlyDifferentProducts && product.totalPrice > 0;
  const hasControl = chosen || product.isPlain;
  const name = product.name.value;
  return (
    <Box
      data-testid="pack-card"
      data-chosen={chosen}
      sx={{ position: 'relative', height: h(135), backgroundColor: '#fff', borderRadius: '10px', boxShadow: shadowCss(boxShadow()), overflow: 'hidden' }}
    >
      <ButtonBase
        aria-label={chosen && !product.isPlain ? `${name} ${product.toppingsString}` : name}
        onClick={() => void c.onProductPackPressed(level, product, chosen)}
        sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', width: '100%', height: '100%', p: `${w(8)}px`, gap: `${w(10)}px`, textAlign: 'start' }}
      >
        <Box sx={{ width: h(119), height: h(119), flexShrink: 0, borderRadius: '8px', overflow: 'hidden', backgroundColor: '#eeeeee' }}>
          <CachedImage url={product.image} width="100%" height="100%" fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', fontFamily: 'Rubik', pb: `${w(34)}px` }}>
          <Box sx={{ fontSize: sp(15), fontWeight: 500, ...clamp(2) }}>{name}</Box>
          {chosen && product.toppingsString !== '' && <Box sx={{ fontSize: sp(12), color: '#757575', ...clamp(2) }}>{product.toppingsString}</Box>}
          <Box sx={{ mt: 'auto', fontSize: sp(15), fontWeight: 500 }}>
            <Box component="bdi" sx={{ color: shop.color.toCss() }}>
              {amount}
            </Box>
            {perUnit && amount !== '' && <Box component="span" sx={{ color: '#757575', fontWeight: 400 }}> {texts.forUnit}</Box>}
          </Box>
        </Box>
      </ButtonBase>
      {hasControl && (
        <Box sx={{ position: 'absolute', insetInlineEnd: w(10), bottom: w(10) }}>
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
        </Box>
      )}
    </Box>
  );
});
