// The category bar of the header and the pinned sub-category bar under it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { sp, w } from '@/platform/screen';
import type { Category } from '@/models/kolvo_model/category';
import type { KoColor } from '@/models/color/ko_color';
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

export const CategoryBar = observer(function CategoryBar(p: BarProps) {
  const strip = useIndexScroll(p.scroll);
  return (
    <Box
      ref={strip}
      role="toolbar"
      aria-label={p.label}
      sx={{ height: p.height, bgcolor: '#fff', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', boxSizing: 'border-box', '&::-webkit-scrollbar': { display: 'none' } }}
    >
      {p.entries.map((c) => {
        const selected = p.isSelected(c);
        return (
          <ButtonBase
            key={c.id}
            aria-pressed={selected}
            onClick={() => p.onTap(c)}
            sx={{ flexShrink: 0, alignItems: 'flex-start', px: `${w(12)}px`, fontSize: sp(14), whiteSpace: 'nowrap', color: selected ? p.color.toCss() : '#757575', fontWeight: selected ? 800 : 400 }}
            style={{ paddingTop: p.topInset }}
          >
            {c.name.value}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
