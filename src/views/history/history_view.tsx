// The page of "/history": header, the status tabs of a collecting shop, the order cards (or the empty
// history), and the loading layer; a failed first page shows the no-connection body.
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { snackState } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { LoadingScreen } from '@/widgets/loading_screen';
import { NoConnection } from '@/widgets/no_connection';
import { PlainHeader } from '@/widgets/plain_header';
import { sharedClasses } from '@/widgets/shared_classes';
import { HistoryController } from './history_controller';
import { NoOrders } from './parts/no_orders';
import { OrderCard } from './parts/order_card';
import { OrderStatusTab } from './parts/order_status_tab';

const listClasses = sharedClasses(() => ({
  list: { position: 'relative' },
  item: { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' },
}));

const OrderList = observer(function OrderList({ c }: { c: HistoryController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const orders = c.orders;
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 170,
    overscan: 4,
    getItemKey: (i) => orders[i]!.id,
  });
  const report = useCallback(() => {
    const el = scroller.current;
    if (el) c.onScrolled(el.scrollTop, el.scrollHeight - el.clientHeight);
  }, [c]);
  // A first page that does not fill the screen asks the next one as if scrolled to its end.
  useEffect(() => {
    const frame = requestAnimationFrame(report);
    return () => cancelAnimationFrame(frame);
  }, [orders.length, report]);
  const k = listClasses();
  return (
    <Box ref={scroller} data-testid="history-list" onScroll={report} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px', paddingBlock: '15px' }}>
      <div role="list" data-count={orders.length} className={k.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          // The position goes inline: a style class for each would pile up.
          <div role="listitem" key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={k.item} style={{ transform: `translateY(${item.start}px)` }}>
            <OrderCard order={orders[item.index]!} />
          </div>
        ))}
      </div>
    </Box>
  );
});

export const IdleState = observer(function IdleState({ c }: { c: HistoryController }) {
  const route = useRoute();
  const m = tr();
  // Back closes what is open over the history first, then the history.
  const onBack = () => {
    snackState.dismiss();
    while (navigator.top !== undefined && navigator.top !== route && navigator.top.kind !== 'page') navigator.back();
    if (navigator.top === route) navigator.back();
  };
  const showsList = c.orders.length > 0 || c.isLoading;
  return (
    <Box component="main" data-testid="history" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.orderHistory} onBackPressed={onBack} />
      {c.hasCollecting && <OrderStatusTab selected={c.selectedStatus} onSelect={(s) => c.onStatusTapped(s)} />}
      {showsList ? <OrderList c={c} /> : <NoOrders />}
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});

export const HistoryView = observer(function HistoryView() {
  const c = useFind(HistoryController);
  if (c.state === 'error') return <NoConnection onRetryPressed={() => c.onRetryPressed()} />;
  return <IdleState c={c} />;
});
