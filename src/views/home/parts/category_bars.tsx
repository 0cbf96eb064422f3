// The category bar of the header and the pinned sub-category bar under it.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { screenMetrics, sp, w } from '@/platform/screen';
import type { Category } from '@/models/kolvo_model/category';
import type { KoColor } from '@/models/color/ko_color';
import { sharedClasses } from '@/widgets/shared_classes';
import type { IndexScroll } from '../logic/scrollers';

function useIndexScroll(scroll: IndexScroll) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      scroll.attach((index, ms) => {
        const bar = strip.current;
        const el = bar?.children[index] as HTMLElement | undefined;
        if (!bar || !el) return;
        // Only the strip moves (scrollIntoView would move the page too): its start edge to the entry's.
        const rtl = getComputedStyle(bar).direction === 'rtl';
        const a = el.getBoundingClientRect();
        const b = bar.getBoundingClientRect();
        bar.scrollBy({ left: rtl ? a.right - b.right : a.left - b.left, behavior: ms > 0 ? 'smooth' : 'auto' });
      }),
    [scroll],
  );
  return strip;
}

interface BarProps {
  label: string;
  entries: readonly Category[];
  isSelected: (c: Category) => boolean;
  onTap: (c: Category) => void;
  color: KoColor;
  scroll: IndexScroll;
  /** Inset above the names, in pixels. */
  topInset: number;
  height: number;
}

const barClasses = sharedClasses(
  () => ({
    strip: { backgroundColor: '#fff', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', boxSizing: 'border-box', '&::-webkit-scrollbar': { display: 'none' } },
    // The inset comes from the strip's variable: it follows the scroll without drawing every entry again.
    entry: { flexShrink: 0, alignItems: 'flex-start', paddingLeft: w(12), paddingRight: w(12), paddingTop: 'var(--bar-inset)', fontSize: sp(14), whiteSpace: 'nowrap', color: '#757575', fontWeight: 400 },
    selected: { fontWeight: 800 },
  }),
  () => String(screenMetrics.width),
);

interface EntryProps {
  category: Category;
  selected: boolean;
  color: string;
  onTap: (c: Category) => void;
}

const Entry = memo(function Entry({ category, selected, color, onTap }: EntryProps) {
  const k = barClasses();
  return (
    <ButtonBase aria-pressed={selected} onClick={() => onTap(category)} className={selected ? `${k.entry} ${k.selected}` : k.entry} style={selected ? { color } : undefined}>
      {category.name.value}
    </ButtonBase>
  );
});

export const CategoryBar = observer(function CategoryBar(p: BarProps) {
  const strip = useIndexScroll(p.scroll);
  // The latest handler behind one stable function, so the memoised entries keep their props.
  const onTap = useRef(p.onTap);
  onTap.current = p.onTap;
  const tap = useCallback((c: Category) => onTap.current(c), []);
  const color = p.color.toCss();
  return (
    <div ref={strip} role="toolbar" aria-label={p.label} className={barClasses().strip} style={{ height: p.height, ['--bar-inset' as string]: `${p.topInset}px` }}>
      {p.entries.map((c) => (
        <Entry key={c.id} category={c} selected={p.isSelected(c)} color={color} onTap={tap} />
      ))}
    </div>
  );
});
