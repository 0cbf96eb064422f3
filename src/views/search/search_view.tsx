// The search page: the shop-coloured band shrinking under the field, then the view of the search's state.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { readableOnWhite } from '@/helper/readable_color';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { ProductModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { ProductCard } from '../home/parts/product_card';
import { SearchController } from './search_controller';
import { SearchField } from './search_field';
import { BANNER_ROW_ID } from './search_rules';

/**
 * This is the real height as well as the estimate: rows are not measured after drawing, and
 * `item.size` is set on the row and passed to the card. A change to a card's layout has to fit
 * these numbers.
 */
const rowHeight = (row: ProductModel) => (row.id === BANNER_ROW_ID ? h(60) : h(150));

/**
 * Draws just the rows in view and up to 4 beyond each end. The inner box takes the height of the
 * whole list, so the scrollbar is right, and each drawn row is placed in it by its `start` offset.
 */
const SearchProductsState = observer(function SearchProductsState({ c }: { c: SearchController }) {
  // Read once per render, so the count, heights, keys and cards all come from the same array; that
  // is what makes the `rows[i]!` lookups hold. A rebuilt array also renews the two callbacks
  // below.
  const rows = c.prodsByCategory;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // A function, because the ref is still null during the first render and is filled when the
    // element is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: useCallback((i: number) => rowHeight(rows[i]!), [rows]),
    getItemKey: useCallback((i: number) => rows[i]!.uuid, [rows]),
    overscan: 4,
  });
  return (
    <Box
      ref={scroller}
      data-testid="search-results"
      // Dragging the list puts the keyboard away.
      onTouchMove={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
      onWheel={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
      sx={{ flex: 1, overflowY: 'auto', px: `${w(10)}px`, pt: `${w(30)}px` }}
    >
      <Box role="list" aria-label={tr().searchResults} sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-testid={`ProductCard${item.index}`}
            sx={{ position: 'absolute', top: 0, insetInline: 0 }}
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <ProductCard row={rows[item.index]!} height={item.size} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

function SearchNoMatchState() {
  const t = tr();
  return (
    <Box data-testid="search-no-match" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: `${w(30)}px`, gap: `${w(8)}px` }}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 700 }}>
        {t.ops}
      </Box>
      <Box sx={{ fontSize: sp(15) }}>{t.weCouldNotFind}</Box>
    </Box>
  );
}

/**
 * Loading is tested first, so results left from an earlier query are not shown while a new one
 * runs. A state other than loading and idle gives the blank initial box. Each branch has `flex: 1`
 * to fill the space under the band.
 */
const StateView = observer(function StateView({ c }: { c: SearchController }) {
  if (c.state === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: `${w(60)}px` }}>
        <CircularProgress aria-label="loading" sx={{ color: readableOnWhite(currentShop().color).toCss() }} />
      </Box>
    );
  }
  // Idle means a search has ended, so an empty list here is a real "nothing found" and not a
  // search that has yet to start.
  if (c.state === 'idle') return c.results.length > 0 ? <SearchProductsState c={c} /> : <SearchNoMatchState />;
  return <Box data-testid="search-initial" sx={{ flex: 1 }} />;
});

/**
 * `headerHeight` drives both the band and the field, which starts w(20) above the band's lower
 * edge and so moves with it as the band shrinks. With a height of h(100) the field's top is at
 * h(100) - w(20). Both values go through `style`, as `sx` would produce a new CSS class for each
 * height of the animation. The field is positioned over the list, so scrolled rows pass beneath
 * it.
 */
export const SearchView = observer(function SearchView() {
  const c = useFind(SearchController);
  const band = readableOnWhite(currentShop().color).toCss();
  return (
    <Box component="main" data-testid="search" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box aria-hidden sx={{ bgcolor: band, flexShrink: 0 }} style={{ height: c.headerHeight }} />
      <StateView c={c} />
      <Box sx={{ position: 'absolute', insetInline: w(20), zIndex: 2 }} style={{ top: c.headerHeight - w(20) }}>
        <SearchField c={c} />
      </Box>
    </Box>
  );
});
