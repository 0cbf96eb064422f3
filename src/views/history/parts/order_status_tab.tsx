// The four status tabs of a collecting shop's history.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import type { OrderStatus } from '@/models/enums/order_status';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp } from '@/platform/screen';
import { cssColor } from '@/widgets/css_color';

/**
 * The array order is the order on screen. The status is what gets compared and reported; the label
 * is only a message key, looked up at render, so the table holds no text in any one language.
 */
export const statusTabs: readonly { status: OrderStatus; label: PlainMessageKey }[] = [
  { status: 'NEW', label: 'newKey' },
  { status: 'IN_PROCESS', label: 'inProcess' },
  { status: 'COLLECTED', label: 'collected' },
  { status: 'DONE', label: 'delivered' },
];

/** First letter upper-cased, the rest lower-cased. */
export function capitalisedLabel(text: string): string {
  // Only the first letter of the whole text is raised: "IN PROCESS" becomes "In process". An empty
  // text stays empty, and scripts without letter case come out unchanged.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Equal flex shares with no minimum width keep the tabs the same size; a long label wraps instead
 * of pushing its neighbours.
 */
export function _TabItem({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  // Serves the text and, when selected, the line below it; an unselected tab has black text over a
  // grey line.
  const color = isSelected ? cssColor(currentShop().color) : '#000000';
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: '6px' }}
    >
      <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(13), fontWeight: 600, color, textAlign: 'center', paddingBottom: '6px', overflowWrap: 'anywhere' }}>
        {text}
      </Box>
      <Box sx={{ height: '1.5px', backgroundColor: isSelected ? color : '#E0E0E0' }} />
    </ButtonBase>
  );
}

/**
 * Holds no selection: a tap only reports the status, and the highlight moves once the caller
 * passes a new selected value. Tapping the tab that is already selected is reported as well.
 */
export const OrderStatusTab = observer(function OrderStatusTab({ selected, onSelect }: { selected: OrderStatus; onSelect: (status: OrderStatus) => void }) {
  const m = tr();
  return (
    <Box role="tablist" sx={{ display: 'flex', marginInline: '20px', marginTop: '20px', flexShrink: 0 }}>
      {statusTabs.map((tab) => (
        <_TabItem key={tab.status} text={capitalisedLabel(m[tab.label])} isSelected={selected === tab.status} onTap={() => onSelect(tab.status)} />
      ))}
    </Box>
  );
});
