// A footer alert: a rounded panel in the shop colour, white text at the start, a white button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { readableAgainst } from '@/widgets/contrast';
import { cssColor } from '@/widgets/css_color';

export const AlertPanel = observer(function AlertPanel({ text, button, onPressed, widthPct, testId }: { text: string; button: string; onPressed: () => void; widthPct: number; testId?: string }) {
  // Darkened where needed so the white text reads on it.
  const color = cssColor(readableAgainst(currentShop().color));
  return (
    <Box
      role="status"
      data-testid={testId}
      sx={{ width: `${widthPct}%`, marginInline: 'auto', boxSizing: 'border-box', backgroundColor: color, borderRadius: '12px', padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Box sx={{ color: '#ffffff', fontFamily: 'Rubik', fontSize: 14, whiteSpace: 'pre-line', textAlign: 'start', overflowWrap: 'anywhere' }}>{text}</Box>
      <ButtonBase onClick={onPressed} sx={{ alignSelf: 'end', backgroundColor: '#ffffff', color, borderRadius: '8px', padding: '8px 16px', fontFamily: 'Rubik', fontSize: 14, fontWeight: 600 }}>
        {button}
      </ButtonBase>
    </Box>
  );
});
