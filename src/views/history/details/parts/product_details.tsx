// One line of a past order: its figures, removed base items, option, toppings and, for a pack, what each
// level held.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp } from '@/platform/screen';
import type { ProductHistory } from '@/models/history/product_history';
import type { ShopProductItem } from '@/models/history/shop_product_item';

/**
 * Two decimals without a currency sign: 12.5 becomes "12.50".
 */
const fixed = (n: number): string => n.toFixed(2);
/** The removed base items, after the fixed word for "without" (Hebrew in every language). */
export const withoutText = (names: readonly string[]): string => `  ללא ${names.join(', ')}`;

/**
 * The name takes four shares of the width and each of the three figures one, so with figures shown
 * the name gets about 4/7 of the row and the columns line up from row to row. withoutPrices
 * removes all three figures, the amount included, and the name then has the whole row.
 */
function FigureRow({ name, figures, size, bold = false, withoutPrices }: { name: string; figures: [string, string, string]; size: number; bold?: boolean; withoutPrices: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', marginBlock: bold ? '2px' : '5px', fontSize: sp(size) }}>
      <Box component="span" sx={{ flex: 4, minWidth: 0, fontWeight: bold ? 600 : 400, overflowWrap: 'anywhere' }}>
        {name}
      </Box>
      {!withoutPrices &&
        figures.map((f, i) => (
          <Box key={i} component="span" dir="ltr" sx={{ flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', fontSize: `min(1em, ${sp(size)}px)`, overflow: 'hidden', textOverflow: 'clip' }}>
            {f}
          </Box>
        ))}
    </Box>
  );
}

/**
 * The total is the item's own value and is not worked out here from price and amount. The amount
 * is already a text and goes in as it is, without the "x" that the product rows add.
 */
function itemFigures(t: ShopProductItem): [string, string, string] {
  return [fixed(t.price), t.amount, fixed(t.total)];
}

/**
 * One product inside a pack level, drawn smaller than the pack's own line. An empty option name
 * means that no option was chosen, so its row is left out; the option's last column repeats its
 * price.
 */
function PackProduct({ product, withoutPrices }: { product: ProductHistory; withoutPrices: boolean }) {
  const option = product.productOption;
  return (
    <Box data-testid="pack-product">
      <FigureRow name={product.name} figures={[fixed(product.price), `x${product.amount}`, fixed(product.total)]} size={14} withoutPrices={withoutPrices} />
      {product.baseToppings.map((b, i) => (
        <Box key={i} sx={{ fontSize: sp(12) }}>
          {b.name}
        </Box>
      ))}
      {option.name !== '' && <FigureRow name={option.name} figures={[fixed(option.price), option.amount, fixed(option.price)]} size={12} withoutPrices={withoutPrices} />}
      {product.toppings.map((t, i) => (
        <FigureRow key={i} name={t.name} figures={itemFigures(t)} size={12} withoutPrices={withoutPrices} />
      ))}
    </Box>
  );
}

export function ProductDetails({ product, withoutPrices }: { product: ProductHistory; withoutPrices: boolean }) {
  const option = product.productOption;
  // The products of all levels go into one flat list in level order. The key joins both indexes,
  // so "1-0" is the first product of the second level and cannot clash with "0-0". For a product
  // that is not a pack the list stays empty and adds nothing below the toppings.
  const blocks: ReactNode[] = [];
  if (product.isPack) {
    product.levels.forEach((level, li) =>
      level.products.forEach((p, pi) => blocks.push(<PackProduct key={`${li}-${pi}`} product={p} withoutPrices={withoutPrices} />)),
    );
  }
  return (
    <Box data-testid="product-details" sx={{ marginBlock: '15px', fontFamily: 'Rubik', textAlign: 'start' }}>
      <FigureRow name={product.name} figures={[fixed(product.price), `x${product.amount}`, fixed(product.total)]} size={15} bold withoutPrices={withoutPrices} />
      {product.baseToppings.length > 0 && (
        <Box sx={{ fontSize: sp(13), marginBlock: '2px', whiteSpace: 'pre-wrap' }}>{withoutText(product.baseToppings.map((b) => b.name))}</Box>
      )}
      {option.name !== '' && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', marginBlock: '5px', fontSize: sp(14), whiteSpace: 'pre-wrap' }}>
          <span>{`  ${option.name}`}</span>
          <span dir="ltr">{`  ${fixed(option.price)}  `}</span>
        </Box>
      )}
      {product.toppings.map((t, i) => (
        <FigureRow key={i} name={t.name} figures={itemFigures(t)} size={14} withoutPrices={withoutPrices} />
      ))}
      {blocks}
    </Box>
  );
}
