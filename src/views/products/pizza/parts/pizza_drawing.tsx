// The quarter drawing: four quarter discs in two rows, laid out right to left in every language
// (quarter 0 top right, 2 top left, 1 bottom right, 3 bottom left); with halves, no gap between rows.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ColorExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import type { KoColor } from '@/models/color/ko_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { w } from '@/platform/screen';
import type { Quarter } from '../quarters';

export type CircleAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The disc's centre corner of each quarter, so the four make one disc. */
const corners: Record<Quarter, CircleAlignment> = { 0: 'bottomLeft', 1: 'topLeft', 2: 'bottomRight', 3: 'topRight' };

/** The square's quarter disc: a disc of radius `side` centred on the corner. */
export const QuarterCirclePainter = memo(function QuarterCirclePainter({ corner, color, side }: { corner: CircleAlignment; color: string; side: number }) {
  const cx = corner === 'topLeft' || corner === 'bottomLeft' ? 0 : side;
  const cy = corner === 'topLeft' || corner === 'topRight' ? 0 : side;
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden style={{ display: 'block', overflow: 'hidden' }}>
      <circle cx={cx} cy={cy} r={side} fill={color} />
    </svg>
  );
});

export interface QuarterCircleProps {
  quarter: Quarter;
  filled: boolean;
  side: number;
  color: KoColor;
  /** Absent: drawn only (inside another control). */
  onTap?: () => void;
}

export function QuarterCircle({ quarter, filled, side, color, onTap }: QuarterCircleProps) {
  const fill = (filled ? color : ColorExtension.lighten(color)).toCss();
  const painter = <QuarterCirclePainter corner={corners[quarter]} color={fill} side={side} />;
  if (!onTap) {
    return (
      <span data-quarter={quarter} data-filled={filled} style={{ display: 'block', width: side, height: side }}>
        {painter}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-quarter={quarter}
      data-filled={filled}
      aria-pressed={filled}
      aria-label={tr()[`quarter${quarter}`]}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'block', width: side, height: side, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {painter}
    </button>
  );
}

export interface PizzaProps {
  slices: number;
  quarters: readonly Quarter[];
  side: number;
  onQuarter?: (q: Quarter) => void;
  testId?: string;
}

export const Pizza = observer(function Pizza({ slices, quarters, side, onQuarter, testId }: PizzaProps) {
  const color = currentShop().color;
  const gap = w(1);
  const cell = (q: Quarter) => (
    <QuarterCircle key={q} quarter={q} filled={quarters.includes(q)} side={side} color={color} {...(onQuarter ? { onTap: () => onQuarter(q) } : {})} />
  );
  const row = (a: Quarter, b: Quarter) => (
    <div style={{ display: 'flex', flexDirection: 'row', gap }}>
      {cell(a)}
      {cell(b)}
    </div>
  );
  return (
    <div dir="rtl" data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: slices === 4 ? gap : 0, flexShrink: 0 }}>
      {row(0, 2)}
      {row(1, 3)}
    </div>
  );
});
