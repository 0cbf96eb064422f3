// The page of "/pizza_view": a white panel over the shop colour with the pinned pizza header above the
// scrolling body, and the footer.
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { r, w } from '@/platform/screen';
import { PizzaController } from './pizza_controller';
import { PizzaBody } from './parts/pizza_body';
import { PizzaFooter } from './parts/pizza_footer';
import { expandedHeight, PizzaHeader } from './parts/pizza_header';

/**
 * The header sits outside the scrolling element, so it stays in place while the body moves. The
 * scroller fills the whole panel, and its first child, as tall as the expanded header, makes the
 * body start below it. Each scroll passes scrollTop to the controller, which stores a hundredth of
 * it: 50 px becomes 0.5.
 */
const PizzaMainLayer = observer(function PizzaMainLayer() {
  const c = useFind(PizzaController);
  return (
    <div style={{ position: 'absolute', inset: w(20), bottom: 0, backgroundColor: '#fff', borderRadius: `${r(20)}px ${r(20)}px 0 0`, overflow: 'hidden' }}>
      <PizzaHeader />
      <div
        data-testid="pizza-scroll"
        onScroll={(e) => c.onScrolled(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden', scrollbarWidth: 'thin', padding: `0 ${w(2)}px` }}
      >
        <div style={{ height: expandedHeight() }} />
        <PizzaBody />
      </div>
    </div>
  );
});

/**
 * The inner relative box is what the absolute panel is placed against; placed directly in main,
 * the panel would ignore the safe-area padding.
 */
export const PizzaView = observer(function PizzaView() {
  const shop = currentShop();
  return (
    <main data-testid="pizza-view" style={{ position: 'absolute', inset: 0, backgroundColor: shop.color.toCss(), paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <PizzaMainLayer />
        <PizzaFooter />
      </div>
    </main>
  );
});
