// A topping card of the pizza: its tile and, while its picker is open, the card widens over two cells
// to show the quarter picker. The end of every width change tells the controller.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { ItemModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';
import { AddItemIcon } from '@/widgets/add_item_icon';
import { TileImage } from '../../widgets_items/tile_card';
import { complexPackFactor } from '../../complex/parts/pack_factor';
import { PizzaController } from '../pizza_controller';
import { isQuarter, quartersOf } from '../quarters';
import { currentItemPrice, toppingPriceText } from '../topping_prices';
import { Pizza } from './pizza_drawing';

/**
 * Shared by the card's CSS transition and the fallback timer in useWidthEnd, so that the timer,
 * set 100 ms later, cannot overtake a normal transition when this value changes.
 */
export const WIDTH_MS = 200;

/**
 * Width of a closed card. An open card keeps its tile at this width too, and the card's height is
 * derived from it, so opening changes neither the tile nor the height.
 */
export const closedWidth = (): number => (screenMetrics.width - w(68)) / 3;
/**
 * Slightly more than two closed cards, to cover the gap between them: with a screen width of 390
 * and w(n) equal to n, a closed card is about 107 wide and an open one 229.5.
 */
export const openWidth = (): number => (screenMetrics.width - w(50)) * 0.675;

/** Calls `done` once per width change: at its transitionend, or at once when no transition runs. */
function useWidthEnd(ref: React.RefObject<HTMLDivElement | null>, wide: boolean, done: () => void): void {
  // Effects also run after the first render, when no width has changed yet; this flag keeps that
  // run from reporting an end.
  const first = useRef(true);
  // Holds the newest callback. The caller passes a new arrow on each render, and listing it as a
  // dependency would restart the effect, and with it the wait, on renders that change no width.
  const doneRef = useRef(done);
  doneRef.current = done;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = ref.current;
    // Both the transitionend event and the timer can reach finish, since finish does not clear the
    // timer; whichever comes second is ignored.
    let called = false;
    const finish = () => {
      if (called) return;
      called = true;
      doneRef.current();
    };
    const onEnd = (e: TransitionEvent) => {
      // transitionend bubbles, so transitions of elements inside the card arrive here as well, and
      // so do other properties of the card itself.
      if (e.target === el && e.propertyName === 'width') finish();
    };
    // The computed value is text such as "0.2s", read here as 0.2. An empty or unreadable value
    // gives NaN and counts as 0; the number is only compared with zero.
    const duration = el ? Number.parseFloat(getComputedStyle(el).transitionDuration) || 0 : 0;
    if (!el || duration === 0) {
      finish();
      return;
    }
    el.addEventListener('transitionend', onEnd);
    // A transition that never runs (the card left the page, the width did not change) still ends.
    const fallback = setTimeout(finish, WIDTH_MS + 100);
    // When the card flips again before its end, the pending report is dropped and the run for the
    // new width makes its own. Unmounting drops it too.
    return () => {
      el.removeEventListener('transitionend', onEnd);
      clearTimeout(fallback);
    };
  }, [wide, ref]);
}

export const ToppingPizzaItem = observer(function ToppingPizzaItem({ item }: { item: ItemModel }) {
  const order = useFind(OrderController);
  const c = useFind(PizzaController);
  const ref = useRef<HTMLDivElement>(null);
  const p = order.currentProduct;
  const shop = currentShop();
  // The open state lives in the controller as a single id, so opening one card closes the other.
  const open = c.openToppingId === item.id;
  // Runs after widening as well as after narrowing. The controller tells them apart by its
  // countdown: above zero, the hidden neighbour stays hidden.
  useWidthEnd(ref, open, () => c.onCardClosed());
  const quarters = quartersOf(p.quarters, item.id);
  const price = toppingPriceText(currentItemPrice(item, p.quarters, p.pizzaToppingPriceDivide), {
    withoutPrices: shop.withoutPrices,
    insidePack: p.insidePack,
    factor: complexPackFactor(order),
    money: NumExtension.inShekels,
  });
  // Topping and target quarter travel together as a copy of the item. Values outside 0-3, such as
  // NaN from an unreadable attribute, are dropped here.
  const press = (q: number) => {
    if (isQuarter(q)) c.onQuarterPressed(item.copyWith({ quarter: q }));
  };
  // The small drawing sits inside the tile's button: its quarters are found from the pressed point.
  const onTile = (e: MouseEvent) => {
    const hit = (e.target as Element).closest?.('[data-quarter]');
    // While the card is open, a tile press goes to onToppingPressed again, which sets the
    // countdown back to its opening value and leaves the picker open.
    if (hit && !open) press(Number(hit.getAttribute('data-quarter')));
    else c.onToppingPressed(item);
  };
  const tileWidth = closedWidth();
  return (
    <div
      ref={ref}
      data-testid={`topping-card-${item.id}`}
      data-open={open}
      style={{
        width: open ? openWidth() : tileWidth,
        height: tileWidth * 1.419,
        transition: `width ${WIDTH_MS}ms ease`,
        backgroundColor: '#fff',
        borderRadius: r(10),
        boxShadow: shadowCss(boxShadow()),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={onTile}
        aria-expanded={open}
        aria-label={price ? `${item.name.value} ${price}` : item.name.value}
        sx={{ width: tileWidth, height: '100%', flexShrink: 0, p: `${w(5)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        <div style={{ width: '100%', aspectRatio: '1', borderRadius: r(8), overflow: 'hidden' }}>
          <TileImage src={item.image} />
        </div>
        <div style={{ fontFamily: 'Rubik', fontWeight: 300, fontSize: sp(11), marginTop: h(4), textAlign: 'start', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {item.name.value}
        </div>
        <div style={{ height: h(5) }} />
        <div style={{ width: (screenMetrics.width - w(60)) / 3 - w(10), display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 'auto' }}>
          <bdi data-testid="topping-price" style={{ fontFamily: 'Rubik', fontSize: sp(12), fontWeight: 500, color: shop.color.toCss() }}>
            {price}
          </bdi>
          {!open && (quarters.length > 0 ? <Pizza slices={p.pizzaSlices} quarters={quarters} side={r(7)} /> : <AddItemIcon size={r(16)} />)}
        </div>
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'center', visibility: open ? 'visible' : 'hidden' }}>
        {open && <Pizza testId="quarter-picker" slices={p.pizzaSlices} quarters={quarters} side={(screenMetrics.width - w(60)) / 6} onQuarter={press} />}
      </div>
    </div>
  );
});
