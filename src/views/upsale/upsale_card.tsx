// One suggested product: name and amount, description, price with its unit suffix, the photo, the tag, and the
// count already in the cart laid over the card (which then no longer opens).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { readableOnWhite } from '@/helper/readable_color';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { h, sp, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { HomeController } from '../home/home_controller';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The price and its suffix by the product's current unit; a pack priced per diner says so. */
export function upSalePrice(p: ProductModel): { price: number; suffix: string } {
  const t = tr();
  if (p.isVeskPack) return { price: p.price, suffix: t.forDining };
  if (p.currentUnitType === 'kg') return { price: p.kgPrice, suffix: t.forKg };
  if (p.currentUnitType === 'lb') return { price: p.lbPrice, suffix: t.forLb };
  return { price: p.price, suffix: t.forUnit };
}

/** How many of the product the cart holds, over all its lines. */
export function inCart(lines: readonly ProductModel[], id: number): number {
  return lines.filter((l) => l.id === id).reduce((sum, l) => sum + l.quantity, 0);
}

export const UpSaleProductCard = observer(function UpSaleProductCard({ product }: { product: ProductModel }) {
  const shop = currentShop();
  const color = readableOnWhite(shop.color).toCss();
  const count = inCart(registry.find(OrderController).rxProducts, product.id);
  const { price, suffix } = upSalePrice(product);
  const height = h(150);
  const side = height - 2 * w(10) - 2 * w(5);
  return (
    <Box data-testid="upsale-card" sx={{ height, boxSizing: 'border-box', py: `${w(5)}px`, position: 'relative' }}>
      <ButtonBase
        onClick={() => registry.find(HomeController).onProductPressed(product)}
        tabIndex={count > 0 ? -1 : undefined}
        sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'stretch', textAlign: 'start', gap: `${w(10)}px`, p: `${w(10)}px`, boxSizing: 'border-box', bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.12)' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box component="span" sx={{ ...clamp(2), fontSize: sp(15), fontWeight: 700 }}>
            {product.name.value}
            {product.content}
          </Box>
          <Box component="span" sx={{ ...clamp(3), flex: 1, color: '#6b6b6b', fontSize: sp(12) }}>
            {product.description.value}
          </Box>
          {!shop.withoutPrices && (
            <Box component="span" sx={{ fontSize: sp(14) }}>
              <Box component="span" dir="ltr" sx={{ color, unicodeBidi: 'isolate' }}>
                {NumExtension.inShekels(price)}
              </Box>
              <Box component="span" sx={{ color: '#6b6b6b' }}>{` ${suffix}`}</Box>
            </Box>
          )}
          <Box component="span" sx={{ color: '#6b6b6b', fontSize: sp(14) }}>
            {product.priceForUnitString}
          </Box>
        </Box>
        <Box sx={{ width: side, height: side, flexShrink: 0, borderRadius: '10px', overflow: 'hidden', bgcolor: '#eee' }}>
          <CachedImage url={product.image} width={side} height={side} fit="cover" />
        </Box>
      </ButtonBase>
      {product.tag !== '' && (
        <Box
          sx={{ position: 'absolute', top: w(5) + w(30), insetInlineEnd: 0, px: `${w(10)}px`, py: '2px', color: '#fff', fontWeight: 600, fontSize: sp(12), backgroundColor: color, borderStartStartRadius: '10px', borderEndStartRadius: '10px' }}
        >
          {product.tag}
        </Box>
      )}
      {count > 0 && (
        // Lies over the card and takes its taps: a product already in the cart is not opened from here.
        <Box
          data-testid="upsale-in-cart"
          aria-label={`${product.name.value}: ${count}`}
          role="img"
          onClick={(e) => e.stopPropagation()}
          sx={{ position: 'absolute', insetBlock: `${w(5)}px`, insetInline: 0, borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.26)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: sp(56), fontWeight: 700 }}
        >
          <span dir="ltr">{count}</span>
        </Box>
      )}
    </Box>
  );
});
