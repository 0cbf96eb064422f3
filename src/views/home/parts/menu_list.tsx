// The scrolling page: the collapsing header and the pinned sub-category bar over a virtualised list of rows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { sp } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { tr } from '@/l10n/locale';
import { Lottie } from '@/widgets/lottie';
import type { HomeController } from '../home_controller';
import { rowHeight } from '../logic/menu_rows';
import { CategoryBar } from './category_bars';
import { PictureHeader } from './picture_header';
import { ProductCard, ShimmerCard } from './product_card';

const shimmerHeight = 160;
let rowsSerial = 0;
const rowsKeys = new WeakMap<object, number>();

/** A new key per rows list, so the list measures anew when the rows change. */
function rowsKey(rows: object): number {
  let key = rowsKeys.get(rows);
  if (key === undefined) rowsKeys.set(rows, (key = ++rowsSerial));
  return key;
}

function useListScroll(c: HomeController, scroller: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    let frame = 0;
    const detach = c.productsListScrollController.attach({
      animateTo(p, ms) {
        const el = scroller.current;
        if (!el) return;
        cancelAnimationFrame(frame);
        const from = el.scrollTop;
        const target = Math.min(Math.max(p, 0), el.scrollHeight - el.clientHeight);
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ms);
          el.scrollTop = from + (target - from) * t;
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
      maxExtent: () => (scroller.current ? scroller.current.scrollHeight - scroller.current.clientHeight : 0),
    });
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [c, scroller]);
}

const EmptyMenu = observer(function EmptyMenu({ c }: { c: HomeController }) {
  const t = tr();
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Lottie path="assets/lottie/building.json" width={0.35 * c.screen.height} height={0.35 * c.screen.height} />
      </Box>
      <Box component="p" sx={{ fontSize: sp(24), fontWeight: 600, m: 0 }}>{t.productsOnWay}</Box>
      <Box component="p" sx={{ fontSize: sp(20), m: 0 }}>{t.justChecking}</Box>
    </Box>
  );
});

const MenuError = observer(function MenuError({ c }: { c: HomeController }) {
  const t = tr();
  const color = readableOnWhite(registry.find(KoController).kolvo.color).toCss();
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1, fontSize: sp(14) }}>
      <span>{c.failure === 'noConnection' ? t.seemsNoInternet : t.menuLoadFailed}</span>
      <Button variant="contained" disableElevation onClick={() => c.retry()} sx={{ bgcolor: color, flexShrink: 0, textTransform: 'none' }}>
        {t.tryAgain}
      </Button>
    </Box>
  );
});

export const MenuList = observer(function MenuList({ c }: { c: HomeController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useListScroll(c, scroller);
  const shop = registry.find(KoController).kolvo;
  const u = c.unit;
  const expanded = 0.45 * c.screen.height;
  const collapsed = 150 * u;
  const subBar = c.showSubCategories ? (60 * c.heights.heading) / 80 : 0;
  const idle = c.state === 'idle';
  const rows = c.products;
  const count = idle ? rows.length : 4;
  const key = rowsKey(rows);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback((i: number) => (idle ? rowHeight(rows[i]!, c.heights) : shimmerHeight), [idle, rows, c]),
    getItemKey: useCallback((i: number) => `${idle ? key : 's'}:${i}`, [idle, key]),
    scrollMargin: expanded + subBar,
    overscan: 4,
  });
  const headerHeight = Math.max(collapsed, expanded - c.offset);
  const showRows = !idle || rows.length > 0;
  const t = tr();
  return (
    <Box
      ref={scroller}
      data-testid="home-list"
      onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      sx={{ position: 'absolute', inset: 0, overflowY: c.state === 'loading' ? 'hidden' : 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 3 }}>
        <PictureHeader c={c} height={headerHeight} />
        {c.showSubCategories && (
          <Box sx={{ borderTop: '1px solid #e0e0e0' }}>
            <CategoryBar
              label={t.subcategoriesBar}
              entries={c.state === 'loading' ? [] : c.subcategories}
              isSelected={(s) => s.id === c.currentSubCategory.id}
              onTap={(s) => c.onSubCategoryTapped(s)}
              color={readableOnWhite(shop.color)}
              scroll={c.subcategoriesListAutoScrollController}
              topInset={subBar / 3}
              height={subBar}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ height: expanded + subBar }} />
      {c.state === 'error' && (
        <Box sx={{ px: `${10 * u}px` }}>
          <MenuError c={c} />
        </Box>
      )}
      {showRows ? (
        <>
          <Box role="list" sx={{ position: 'relative', mx: `${10 * u}px` }} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <Box
                key={item.key}
                role="listitem"
                data-testid={idle ? `ProductCard${item.index}` : undefined}
                sx={{ position: 'absolute', top: 0, insetInline: 0 }}
                // Changing values go inline: a style class for each would pile up.
                style={{ height: item.size, transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
              >
                {idle ? <ProductCard row={rows[item.index]!} height={item.size} /> : <ShimmerCard />}
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 400 * u, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={c.isLoadingMore ? 'loading' : undefined} aria-hidden={!c.isLoadingMore || undefined} size={50 * u} sx={{ color: c.isLoadingMore ? readableOnWhite(shop.color).toCss() : '#fff' }} />
          </Box>
        </>
      ) : (
        <EmptyMenu c={c} />
      )}
    </Box>
  );
});
