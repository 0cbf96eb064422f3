// One suggested product: name and amount, description, price with its unit suffix, the photo, the tag, and the
// count already in the cart laid over the card (which then no longer opens).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { h, sp, w } from '@/platform/screen';
import { ProductFace } from '../home/parts/product_card';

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
  const count = inCart(registry.find(OrderController).rxProducts, product.id);
  return (
    <ProductFace row={product} height={h(150)} priced={upSalePrice(product)} nameWeight={700} untabbable={count > 0} testId="upsale-card">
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
    </ProductFace>
  );
});
