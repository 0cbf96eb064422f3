// The scrolling page: the collapsing header and the pinned sub-category bar over a virtualised list of rows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { sp } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { tr } from '@/l10n/locale';
import { Lottie } from '@/widgets/lottie';
import { sharedClasses } from '@/widgets/shared_classes';
import type { ProductModel } from '@/models/product_model';
import type { HomeController } from '../home_controller';
import { rowHeight } from '../logic/menu_rows';
import { CategoryBar } from './category_bars';
import { PictureHeader } from './picture_header';
import { ProductCard, ShimmerCard } from './product_card';

const shimmerHeight = 160;
let rowsSerial = 0;
/**
 * Keyed by the array object itself, not its contents: the same array keeps its number, while a new
 * array with equal rows gets another. Weak keys let replaced lists be collected.
 */
const rowsKeys = new WeakMap<object, number>();

/** A new key per rows list, so the list measures anew when the rows change. */
function rowsKey(rows: object): number {
  let key = rowsKeys.get(rows);
  if (key === undefined) rowsKeys.set(rows, (key = ++rowsSerial));
  return key;
}

/**
 * Connects the controller's scroll handle to the real element for as long as the list is mounted.
 */
function useListScroll(c: HomeController, scroller: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    // Holds the pending animation frame, shared by all moves and the cleanup, so at most one
    // animation writes the scroll position.
    let frame = 0;
    const detach = c.productsListScrollController.attach({
      animateTo(p, ms) {
        const el = scroller.current;
        if (!el) return;
        // A new move replaces the running one and starts from wherever that one had got to;
        // otherwise both would set scrollTop in turn.
        cancelAnimationFrame(frame);
        const from = el.scrollTop;
        // Keeps the target within the scrollable range: with content 3000 high in an 800 viewport,
        // a request for 2500 ends at 2200, and a negative one at 0.
        const target = Math.min(Math.max(p, 0), el.scrollHeight - el.clientHeight);
        const start = performance.now();
        const step = (now: number) => {
          // The share of the time that has passed, capped at 1 so the last step lands exactly on
          // the target. Going from 100 to 900 in 500 ms, the position after 250 ms is 500.
          const t = Math.min(1, (now - start) / ms);
          el.scrollTop = from + (target - from) * t;
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
      // Read from the element at each call, because the extent changes as rows load.
      maxExtent: () => (scroller.current ? scroller.current.scrollHeight - scroller.current.clientHeight : 0),
    });
    // The pending frame is cancelled before detaching, so no step runs on after the screen is
    // left.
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

/** The sub-category bar pinned under the header; drawn apart from the list, which redraws on every scroll step. */
const SubCategoryBar = observer(function SubCategoryBar({ c, height }: { c: HomeController; height: number }) {
  // While the menu loads the bar stays at its height but has no entries.
  const shop = registry.find(KoController).kolvo;
  return (
    <Box sx={{ borderTop: '1px solid #e0e0e0' }}>
      <CategoryBar
        label={tr().subcategoriesBar}
        entries={c.state === 'loading' ? [] : c.subcategories}
        isSelected={(s) => s.id === c.currentSubCategory.id}
        onTap={(s) => c.onSubCategoryTapped(s)}
        color={readableOnWhite(shop.color)}
        scroll={c.subcategoriesListAutoScrollController}
        topInset={height / 3}
        height={height}
      />
    </Box>
  );
});

/** The pinned header: its height follows the scroll until it has collapsed, then it stays still. */
const StickyHeader = observer(function StickyHeader({ c, subBar }: { c: HomeController; subBar: number }) {
  const expanded = 0.45 * c.screen.height;
  // With a screen height of 800 and a unit of 1, the header starts at 360, measures 260 at offset
  // 100, and stays at 150 from offset 210 on.
  const collapsed = 150 * c.unit;
  // A derived value: the header is drawn again only while its height changes, not on every scroll step.
  const height = useMemo(() => computed(() => Math.max(collapsed, expanded - c.offset)), [c, collapsed, expanded]).get();
  // The sticky box has zero height, so it takes no room in the page and its contents hang over the
  // list. The spacer in MenuList reserves the room instead, which keeps the rows from shifting as
  // the header shrinks.
  return (
    <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 3 }}>
      <PictureHeader c={c} height={height} />
      {c.showSubCategories && <SubCategoryBar c={c} height={subBar} />}
    </Box>
  );
});

const listClasses = sharedClasses(() => ({
  scroller: { position: 'absolute', inset: 0, overflowX: 'hidden', overscrollBehavior: 'contain' },
  list: { position: 'relative' },
  row: { position: 'absolute', top: 0, insetInline: 0 },
  tail: { display: 'flex', justifyContent: 'center' },
}));

/** The spinner under the rows while the next page loads (a white one stands in its place otherwise). */
const LoadingMore = observer(function LoadingMore({ c }: { c: HomeController }) {
  const color = readableOnWhite(registry.find(KoController).kolvo.color).toCss();
  return (
    <div className={listClasses().tail} style={{ height: 400 * c.unit }}>
      <CircularProgress aria-label={c.isLoadingMore ? 'loading' : undefined} aria-hidden={!c.isLoadingMore || undefined} size={50 * c.unit} sx={{ color: c.isLoadingMore ? color : '#fff' }} />
    </div>
  );
});

interface RowProps {
  /**
   * Undefined draws a placeholder card. The memo compares by identity, so a changed row must
   * arrive as a new object for this comparison to notice it.
   */
  row: ProductModel | undefined;
  index: number;
  size: number;
  top: number;
}

/** One drawn row: redrawn when it moves or changes, not when the list scrolls past it. */
const MenuRow = memo(function MenuRow({ row, index, size, top }: RowProps) {
  return (
    <div
      role="listitem"
      data-testid={row ? `ProductCard${index}` : undefined}
      className={listClasses().row}
      // Changing values go inline: a style class for each would pile up.
      style={{ height: size, transform: `translateY(${top}px)` }}
    >
      {row ? <ProductCard row={row} height={size} /> : <ShimmerCard />}
    </div>
  );
});

export const MenuList = observer(function MenuList({ c }: { c: HomeController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useListScroll(c, scroller);
  const u = c.unit;
  const expanded = 0.45 * c.screen.height;
  // The bar is three quarters of a heading row: a heading of 80 gives 60. Without sub-categories
  // it is 0, and the spacer and scroll margin shrink with it.
  const subBar = c.showSubCategories ? (60 * c.heights.heading) / 80 : 0;
  const idle = c.state === 'idle';
  const rows = c.products;
  // In any state but idle, four placeholder rows of 160 stand in for the products, also under the
  // error message.
  const count = idle ? rows.length : 4;
  // Part of each item key, so row 3 of a new list is not taken for row 3 of the old one.
  // Placeholders use "s" instead.
  const key = rowsKey(rows);
  // Row heights are computed from the row's kind, not measured in the page, so they must match
  // what the cards really occupy. The scroll margin tells the virtualizer that the list begins
  // below the spacer.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback((i: number) => (idle ? rowHeight(rows[i]!, c.heights) : shimmerHeight), [idle, rows, c]),
    getItemKey: useCallback((i: number) => `${idle ? key : 's'}:${i}`, [idle, key]),
    scrollMargin: expanded + subBar,
    overscan: 4,
    observeElementOffset: useCallback(
      // The list's own reading of the offset serves the controller too: a second reading after the header moved
      // would lay the page out once more on every scroll step.
      (instance: Virtualizer<HTMLDivElement, Element>, report: (offset: number, isScrolling: boolean) => void) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          c.onScroll(offset);
          report(offset, isScrolling);
        }),
      [c],
    ),
  });
  // The empty-menu picture needs a finished load with no rows; loading and error keep the
  // placeholders.
  const showRows = !idle || rows.length > 0;
  // Item starts count from the top of the scroller, while rows are placed within the list box.
  // With a margin of 420 the first row starts at 420, and subtracting gives 0.
  const margin = virtualizer.options.scrollMargin;
  const k = listClasses();
  return (
    <div ref={scroller} data-testid="home-list" className={k.scroller} style={{ overflowY: c.state === 'loading' ? 'hidden' : 'auto' }}>
      <StickyHeader c={c} subBar={subBar} />
      <div style={{ height: expanded + subBar }} />
      {c.state === 'error' && (
        <Box sx={{ px: `${10 * u}px` }}>
          <MenuError c={c} />
        </Box>
      )}
      {showRows ? (
        <>
          <div role="list" className={k.list} style={{ height: virtualizer.getTotalSize(), marginInline: 10 * u }}>
            {virtualizer.getVirtualItems().map((item) => (
              <MenuRow key={item.key} row={idle ? rows[item.index] : undefined} index={item.index} size={item.size} top={item.start - margin} />
            ))}
          </div>
          <LoadingMore c={c} />
        </>
      ) : (
        <EmptyMenu c={c} />
      )}
    </div>
  );
});
