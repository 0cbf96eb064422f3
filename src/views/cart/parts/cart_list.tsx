// The cart's lines, newest first. The list is virtualised (only rows near the view are built) and each
// row is memoised by its line, so opening a long cart stays quick and one change redraws one row.
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import type { ProductModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { whenIdle } from '@/platform/idle';
import { screenMetrics } from '@/platform/screen';
import { sharedClasses } from '@/widgets/shared_classes';
import { CartItem } from './cart_item';

/** Empty space after the last row, so it can be scrolled above the footer. */
const TAIL_PX = 200;
/** Rows built beyond the view once the sheet is up, so a scroll finds them ready. */
const OVERSCAN = 3;

const listClasses = sharedClasses(() => ({
  lines: { margin: 0, padding: 0, position: 'relative' },
  line: { listStyle: 'none', borderBottom: '1px solid #eeeeee', position: 'absolute', top: 0, insetInline: 0 },
}));

const Row = memo(function Row({ product, index, onFieldTap }: { product: ProductModel; index: number; onFieldTap: (index: number) => void }) {
  const tap = useCallback(() => onFieldTap(index), [onFieldTap, index]);
  return <CartItem product={product} onFieldTap={tap} />;
});

export const CartList = observer(function CartList({ onFieldTap }: { onFieldTap: (index: number) => void }) {
  const order = useFind(OrderController);
  const scroller = useRef<HTMLDivElement>(null);
  const lines = order.rxProducts;
  const count = lines.length;
  // The opening builds the rows in view only; those beyond it follow when the page is idle.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => whenIdle(() => setOverscan(OVERSCAN), 500), []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // A row: the picture (28 % of the width), the note below it and the padding.
    estimateSize: () => screenMetrics.width * 0.28 + 90,
    overscan,
    getItemKey: (i) => lines[count - 1 - i]!.uuid,
    paddingEnd: TAIL_PX,
  });
  useEffect(() => order.cartScrollController.attach((index) => virtualizer.scrollToIndex(index, { align: 'start' })), [order, virtualizer]);
  const k = listClasses();
  return (
    <Box
      ref={scroller}
      data-testid="cart-list"
      sx={{ position: 'relative', flex: 1, overflowY: 'auto', scrollbarWidth: 'thin', '&::-webkit-scrollbar': { width: '3px' } }}
    >
      <ul className={k.lines} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const line = lines[count - 1 - item.index]!;
          return (
            <li
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={k.line}
              // The position goes inline: a style class for each would pile up.
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <Row product={line} index={item.index} onFieldTap={onFieldTap} />
            </li>
          );
        })}
      </ul>
    </Box>
  );
});
