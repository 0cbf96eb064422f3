// The texts of a shop's label: name and address at the top, the status rows at the bottom.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(5)}px`, overflow: 'hidden', minHeight: 20 }}>
        {rows.map((row) => (
          <LabelElement key={row.kind} color={toneColors[row.tone]} icon={row.icon} text={row.text} />
        ))}
        <Box sx={{ width: 1, height: 1 }} />
      </Box>
    </Box>
  );
});
