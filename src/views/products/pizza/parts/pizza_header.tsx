// The pinned header: the close button at the right, the title fading in with the scroll, and the pizza
// with its topping layers, a 2 x 2 grid laid out right to left in every language.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import type { ItemModel } from '@/models/product_model';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { PizzaController } from '../pizza_controller';
import type { Quarter } from '../quarters';
import { placeholderArt, quarterArt } from '../topping_art';

/**
 * Plain pixels, not scaled with the screen. It is the title bar's height, and half of it is also
 * how far the pizza is pulled up, so a change moves both.
 */
export const TOOLBAR = 56;
/**
 * A function, so each call reads the screen height of that moment instead of the one at module
 * load.
 */
export const expandedHeight = (): number => 0.4 * screenMetrics.height;
export const collapsedHeight = (): number => 0.32 * screenMetrics.height;

/** One entry's picture on its quarter; a picture that does not load falls back to the quarter's placeholder. */
function LayerImage({ entry, q }: { entry: ItemModel; q: Quarter }) {
  // Kept per picture and never reset. If the placeholder fails too, setting true again changes
  // nothing, so there is no retry loop. The caller's key includes the entry's index, so removing
  // an earlier entry remounts the later ones, and they try their own picture again.
  const [broken, setBroken] = useState(false);
  const src = broken ? placeholderArt(q) : quarterArt(entry, q);
  return (
    <img
      src={assetUrl(src)}
      alt=""
      data-testid="topping-layer"
      data-art={src}
      onError={() => setBroken(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

// Physical sides on purpose: the grid's direction never changes. Each cell keeps 8 w off the centre lines.
const inner: Record<Quarter, React.CSSProperties> = {
  0: { paddingLeft: w(8), paddingBottom: w(8) },
  2: { paddingRight: w(8), paddingBottom: w(8) },
  1: { paddingLeft: w(8), paddingTop: w(8) },
  3: { paddingRight: w(8), paddingTop: w(8) },
};

/**
 * The cells are listed 0, 2, 1, 3 because the right-to-left grid fills each row from the right,
 * which puts quarter 0 top right and 3 bottom left, as in the quarter drawing. Within a cell the
 * pictures are stacked in the order of the entries, so a later topping covers an earlier one.
 */
const ToppingLayers = observer(function ToppingLayers({ offset }: { offset: number }) {
  const order = useFind(OrderController);
  const entries = order.currentProduct.quarters;
  // The side inset grows as the header shrinks, drawing the layers in with the pizza: an offset of
  // 0.5 adds 20 pixels, and from 0.68 on it stays at 27.2. The top and bottom insets do not
  // change.
  const side = w(30) + 40 * Math.min(offset, 0.68);
  return (
    <div
      dir="rtl"
      data-testid="topping-layers"
      style={{ position: 'absolute', inset: `${w(10)}px ${side}px`, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' }}
    >
      {([0, 2, 1, 3] as const).map((q) => (
        <div key={q} data-testid={`layer-${q}`} data-count={entries.filter((e) => e.quarter === q).length} style={{ boxSizing: 'border-box', ...inner[q] }}>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {entries.map((e, i) => (e.quarter === q ? <LayerImage key={`${e.id}-${i}`} entry={e} q={q} /> : null))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The controller's scroll offset drives everything that moves here: the header's height, the
 * title's opacity and the inset of the topping layers. The title is hidden from screen readers
 * until it starts to show.
 */
export const PizzaHeader = observer(function PizzaHeader() {
  const order = useFind(OrderController);
  const c = useFind(PizzaController);
  const route = useRoute();
  const offset = c.headerOffset;
  // Shrinks by 100 pixels per unit of offset down to the collapsed height. On a screen 800 high it
  // goes from 320 to 256, reached at an offset of 0.64.
  const height = Math.max(collapsedHeight(), expandedHeight() - offset * 100);
  // Mirrors the pizza's top margin below, so its bottom edge meets the header's. With a height of
  // 320 and h(40) equal to 40, the side is 252 and the top sits at 68, which adds up to 320.
  // Change the two together. The floor of 0 prevents a negative size on very low screens.
  const pizzaSide = Math.max(0, height - TOOLBAR - h(40) + TOOLBAR / 2);
  return (
    <div data-testid="pizza-header" style={{ position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor: '#fff', zIndex: 1, overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: TOOLBAR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1
          aria-hidden={offset <= 0}
          style={{ margin: 0, fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(24), opacity: Math.min(offset, 1), maxWidth: '70%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          {order.currentProduct.name.value}
        </h1>
        <div style={{ position: 'absolute', right: w(8), top: (TOOLBAR - w(40)) / 2 }}>
          <KoIconButton icon="assets/icons/cancel.png" size={w(40)} iconSize={w(22)} backgroundColor="#eeeeee" label={tr().close} onPressed={() => navigator.remove(route)} />
        </div>
      </div>
      <div style={{ position: 'relative', width: pizzaSide, height: pizzaSide, margin: '0 auto', marginTop: h(40) - TOOLBAR / 2 }}>
        <img src={assetUrl('assets/images/pizza.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <ToppingLayers offset={offset} />
      </div>
    </div>
  );
});
