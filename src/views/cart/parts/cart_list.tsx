// The cart's lines, newest first, each row memoised by its line so one change redraws one row.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { OrderController } from '@/controllers/order_controller';
import type { ProductModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { CartItem } from './cart_item';

/** Empty space after the last row, so it can be scrolled above the footer. */
const TAIL_PX = 200;

const Row = memo(function Row({ product, index, onFieldTap }: { product: ProductModel; index: number; onFieldTap: (index: number) => void }) {
  const tap = useCallback(() => onFieldTap(index), [onFieldTap, index]);
  return (
    <Box component="li" data-index={index} sx={{ listStyle: 'none', borderBottom: '1px solid #eeeeee' }}>
      <CartItem product={product} onFieldTap={tap} />
    </Box>
  );
});

export const CartList = observer(function CartList({ onFieldTap }: { onFieldTap: (index: number) => void }) {
  const order = useFind(OrderController);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      order.cartScrollController.attach((index) => {
        const list = scroller.current;
        const row = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        if (list && row) list.scrollTo({ top: row.offsetTop, behavior: 'smooth' });
      }),
    [order],
  );
  const lines = order.rxProducts;
  const rows: ProductModel[] = [];
  for (let i = lines.length - 1; i >= 0; i--) rows.push(lines[i]!);
  return (
    <Box
      ref={scroller}
      data-testid="cart-list"
      sx={{ position: 'relative', flex: 1, overflowY: 'auto', scrollbarWidth: 'thin', '&::-webkit-scrollbar': { width: '3px' } }}
    >
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {rows.map((line, i) => (
          <Row key={line.uuid} product={line} index={i} onFieldTap={onFieldTap} />
        ))}
      </Box>
      <Box sx={{ height: TAIL_PX }} />
    </Box>
  );
});
