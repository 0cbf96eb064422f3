// A tile's price text: the shop colour when shown, transparent (still taking its room) when not.
import type { KoColor } from '@/models/color/ko_color';
import { sp } from '@/platform/screen';
import type { PriceText } from './tile_prices';

export function PriceLine({ price, color }: { price: PriceText; color: KoColor }) {
  return (
    <span
      aria-hidden={!price.shown}
      style={{ fontFamily: 'Rubik', fontSize: sp(12), color: price.shown ? color.toCss() : 'transparent', whiteSpace: 'nowrap', minHeight: '1.2em' }}
    >
      <bdi>{price.text || '\u00a0'}</bdi>
    </span>
  );
}
