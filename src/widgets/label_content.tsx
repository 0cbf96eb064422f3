// The texts of a shop's label: name and address at the top, the status rows at the bottom.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { tr } from '@/l10n/locale';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { SP } from '@/services/persistor/sp';
import { FitText } from './fit_text';
import { IconImage } from './ko_icon';
import { labelRows, type LabelRow } from './label_rows';

const toneColors: Record<LabelRow['tone'], string> = { open: '#2E7D32', closed: '#D32F2F', plain: '#000000' };

/** One status row: a tinted icon and a light text. */
export function LabelElement({ color, icon, text }: { color: string; icon: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', flexShrink: 0 }}>
      <IconImage path={icon} color={color} size={20} fit="fill" />
      <Box component="span" sx={{ fontSize: sp(12), fontWeight: 300, whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}

/** A row that scales itself down, from its start edge, when it is wider than its box. */
function ShrinkRow({ children, measureKey }: { children: ReactNode; measureKey: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = (): void => {
      const box = outer.current?.clientWidth ?? 0;
      const wide = inner.current?.scrollWidth ?? 0;
      setScale(box > 0 && wide > box ? box / wide : 1);
    };
    measure();
    // A web font that arrives later changes the row's width. Measured on that event rather than watched
    // by a resize observer: a hundred observers cost every frame of the shop list's scroll.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return undefined;
    fonts.addEventListener('loadingdone', measure);
    return () => fonts.removeEventListener('loadingdone', measure);
  }, [measureKey]);
  return (
    <Box ref={outer} sx={{ overflow: 'clip' /* not a scrolling box: see Logo */, minHeight: 20 }}>
      <Box
        ref={inner}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(5)}px`,
          width: 'max-content',
          // No transform at all when the row fits: it would give every card one more layer to paint.
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center left' /* the right-to-left style cache flips it */,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface LabelContentProps {
  height: number;
  /** Absent: the current shop. */
  model?: KolvoModel;
  /** Room kept free at the end of the name and address (under the logo). */
  endInset?: number | string;
}

export const LabelContent = observer(function LabelContent({ height, model, endInset = 0 }: LabelContentProps) {
  const shop = model ?? registry.find(KoController).kolvo;
  const orderType = registry.find(OrderController).orderType;
  const rows = labelRows(shop, orderType, registry.find(SP).addresses.length > 0, tr());
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        height,
        padding: `${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        color: '#000000',
        fontFamily: 'Rubik',
        textAlign: 'start',
      }}
    >
      <Box sx={{ paddingInlineEnd: endInset, minWidth: 0 }}>
        <Box component="h2" sx={{ margin: 0, fontWeight: 600 }}>
          <FitText text={shop.name.value} fontSize={sp(15)} minFontSize={9} maxLines={1} />
        </Box>
        <FitText text={shop.address.value} fontSize={sp(13)} minFontSize={8} maxLines={1} />
      </Box>
      <ShrinkRow measureKey={rows.map((row) => row.text).join('|')}>
        {rows.map((row) => (
          <LabelElement key={row.kind} color={toneColors[row.tone]} icon={row.icon} text={row.text} />
        ))}
        <Box sx={{ width: 1, height: 1 }} />
      </ShrinkRow>
    </Box>
  );
});
