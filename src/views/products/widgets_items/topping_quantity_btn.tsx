// The topping counter: a small square with the count (or "+") that opens into minus, count and plus,
// and closes by itself on the third 1-second tick after the last press.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ItemModel } from '@/models/product_model';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { ComplexController } from '../complex/complex_controller';
import { tileWidth } from './tile_card';
import { tileContext } from './tile_context';
import { toppingCount } from './tile_prices';

/**
 * A press sets the countdown but does not restart the interval, so three ticks take somewhat more
 * than 2 seconds and up to 3, depending on where in a tick the press fell.
 */
export const COUNTDOWN_TICKS = 3;
export const WIDEN_MS = 200;

function Sign({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ height: '100%', padding: `0 ${w(8)}px`, color: '#fff', fontSize: sp(17), fontWeight: 600, fontFamily: 'Rubik' }}>
      {text}
    </ButtonBase>
  );
}

/**
 * Opening has two stages: the width grows first, and the signs replace the single button once
 * expanded is set. Closing resets both together, so the signs go at once while the box is still
 * shrinking.
 */
export const ToppingQuantityBtn = observer(function ToppingQuantityBtn({ item }: { item: ItemModel }) {
  const c = tileContext();
  const count = toppingCount(c.product, item.id);
  const closedWidth = w(30);
  const [width, setWidth] = useState(closedWidth);
  const [expanded, setExpanded] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const complex = () => registry.find(ComplexController);
  const texts = tr();

  // One periodic tick for the life of the counter.
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing the
    // first countdown. It stops at 0, so the value never turns negative.
    const timer = setInterval(() => setCountdown((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  // Remembers that a countdown was running, so that closing happens just on the step from 1 to 0
  // and not on every draw at 0. State may be set while rendering here because each branch makes
  // its own condition false.
  const [wasCounting, setWasCounting] = useState(false);
  if (countdown > 0 && !wasCounting) setWasCounting(true);
  if (countdown === 0 && wasCounting) {
    setWasCounting(false);
    setExpanded(false);
    setWidth(closedWidth);
  }

  // Open once the widening has ended; without a running transition, at once.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || width === closedWidth || expanded) return undefined;
    const done = () => {
      // Half a pixel allows for rounding. The target width is accepted as well, so the counter can
      // open where the measured width is 0 for lack of layout.
      if (el.getBoundingClientRect().width >= w(90) - 0.5 || width >= w(90)) setExpanded(true);
    };
    const running = typeof el.getAnimations === 'function' ? el.getAnimations().length > 0 : false;
    if (!running) {
      done();
      return undefined;
    }
    const onEnd = (e: TransitionEvent) => {
      // Transitions of the buttons inside bubble up to the box, so other properties are ignored.
      if (e.propertyName === 'width') done();
    };
    el.addEventListener('transitionend', onEnd);
    return () => el.removeEventListener('transitionend', onEnd);
  }, [width, expanded, closedWidth]);

  const press = (plus: boolean) => {
    setCountdown(COUNTDOWN_TICKS);
    if (plus) complex().onToppingPlusPressed(item);
    else complex().onToppingMinusPressed(item);
  };

  const open = () => {
    setWidth(tileWidth() - w(10));
    // Started on opening too, so a counter that is opened and then left alone closes again.
    setCountdown(COUNTDOWN_TICKS);
  };

  return (
    <div
      ref={box}
      dir="ltr"
      data-testid="topping-counter"
      data-expanded={expanded}
      style={{
        width,
        height: w(30),
        borderRadius: 10,
        backgroundColor: c.shop.color.toCss(),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: expanded ? 'space-between' : 'center',
        overflow: 'hidden',
        transition: `width ${WIDEN_MS}ms`,
        fontFamily: 'Rubik',
      }}
    >
      {expanded ? (
        <>
          <Sign text="-" label={texts.toppingLess(item.name.value)} onTap={() => press(false)} />
          <span aria-live="polite" style={{ fontSize: sp(17), fontWeight: 600 }}>
            {count}
          </span>
          <Sign text="+" label={texts.toppingMore(item.name.value)} onTap={() => press(true)} />
        </>
      ) : (
        <ButtonBase
          aria-label={texts.toppingAmount(item.name.value)}
          onClick={open}
          style={{ width: '100%', height: '100%', color: '#fff', fontSize: sp(15), fontWeight: count === 0 ? 700 : 400, fontFamily: 'Rubik' }}
        >
          {count === 0 ? '+' : count}
        </ButtonBase>
      )}
    </div>
  );
});
