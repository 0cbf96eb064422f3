// The page of "/rules": four tabs of the shop's terms, privacy, cancellation and accessibility texts;
// a swipe or a tap moves between them. The texts are plain text with their line breaks.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { PlainHeader } from '@/widgets/plain_header';
import { ThinLine } from '../about/about_view';
import { RulesController } from './rules_controller';

/** A horizontal move longer than this (pixels), and longer than the vertical one, turns the page. */
const SWIPE_PX = 50;

/**
 * The selected index lives in the tab controller, and taps and swipes both change it through
 * animateTo, so the tab strip and the pages cannot disagree.
 */
export const RulesView = observer(function RulesView() {
  const c = useFind(RulesController);
  const m = tr();
  const color = currentShop().color.toCss();
  const tabs = c.tabController;
  // Labels and texts are paired by position alone, so this order must match the one in
  // RulesController.content. The labels also serve as keys and have to differ from each other.
  const labels = [m.terms, m.privacyPolicy, m.cancellationPolicy, m.accessibility];
  const content = c.content;
  // A ref and not state, because noting where a press began needs no redraw; null means no press
  // is under way.
  const start = useRef<{ x: number; y: number } | null>(null);
  const rtl = localeState.dir === 'rtl';
  // All pages stay mounted side by side, each shifted by its distance from the selected one: with
  // tab 1 open, page 0 sits at -100% and page 2 at 100%, with the signs swapped in right-to-left.
  // Hidden visibility keeps the other pages out of keyboard focus. Vertical panning is left to the
  // browser, so long texts still scroll.
  return (
    <Box component="main" data-testid="rules" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.conditions} />
      <Tabs
        value={tabs.index}
        onChange={(_e, i: number) => tabs.animateTo(i)}
        centered
        slotProps={{ indicator: { sx: { backgroundColor: color } } }}
        sx={{ minHeight: 0 }}
      >
        {labels.map((label) => (
          <Tab
            key={label}
            label={label}
            sx={{
              minWidth: 0,
              paddingInline: `${w(8)}px`,
              fontFamily: 'Rubik',
              fontSize: sp(12),
              fontWeight: 600,
              textTransform: 'none',
              color: 'rgba(0,0,0,0.54)',
              '&.Mui-selected': { color },
            }}
          />
        ))}
      </Tabs>
      <ThinLine />
      <Box
        data-testid="rules-pages"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = start.current;
          // Cleared before the checks, so a release without its own press is ignored.
          start.current = null;
          if (!from) return;
          const dx = e.clientX - from.x;
          // A move of -60 across and 20 down turns the page; 40 across is too short, and 60 across
          // with 80 down counts as scrolling.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
          // A swipe toward the reading start brings the next page in.
          const forward = rtl ? dx > 0 : dx < 0;
          // May ask for -1 or 4 at the ends; animateTo clamps it, so the page stays put.
          tabs.animateTo(tabs.index + (forward ? 1 : -1));
        }}
        sx={{ flex: 1, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      >
        {content.map((textOfTab, i) => (
          <Box
            key={i}
            role="tabpanel"
            aria-hidden={i !== tabs.index}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              transform: `translateX(${(i - tabs.index) * (rtl ? -100 : 100)}%)`,
              transition: 'transform 250ms ease-out',
              visibility: i === tabs.index ? 'visible' : 'hidden',
            }}
          >
            <Box component="p" sx={{ margin: `${w(20)}px`, whiteSpace: 'pre-wrap', fontFamily: 'Rubik', fontSize: sp(14) }}>
              {textOfTab}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
