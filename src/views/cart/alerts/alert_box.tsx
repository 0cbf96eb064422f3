// The box every cart alert shares: white text at the start on the shop colour, a white button at the end.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';

/**
 * Lays out a notice as text beside a button, coloured from the current shop. The caller supplies
 * the words, the test id and the press handler. The box keeps no state and does not hide itself,
 * so putting the alert away is up to the handler.
 */
export interface AlertBoxProps {
  text: string;
  button: string;
  testId: string;
  onPressed: () => void;
}

export const AlertBox = observer(function AlertBox({ text, button, testId, onPressed }: AlertBoxProps) {
  const shop = currentShop();
  // The text column may shrink and break long words, and the button column takes at most 40% of
  // the row, so a long text wraps instead of pushing the button out.
  return (
    <Box
      role="status"
      data-testid={testId}
      sx={{
        width: '90%',
        mb: `${w(24)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        p: `${w(14)}px`,
        borderRadius: '14px',
        backgroundColor: shop.color.toCss(),
        boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, color: '#fff', fontFamily: 'Rubik', fontSize: sp(13), textAlign: 'start', overflowWrap: 'anywhere' }}>{text}</Box>
      <Box sx={{ flexShrink: 0, maxWidth: '40%' }}>
        <KoButton text={button} color="#fff" textColor={shop.color} height={w(38)} padding={`0 ${w(12)}px`} onPressed={onPressed} />
      </Box>
    </Box>
  );
});
