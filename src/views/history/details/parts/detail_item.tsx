// One labelled row of the order details; the value keeps to the right edge in both directions.
import Box from '@mui/material/Box';
import { sp } from '@/platform/screen';
import { fixedAlign } from '@/widgets/fixed_align';

export function DetailItem({ label, value, testId, ltr = false }: { label: string; value: string; testId?: string; ltr?: boolean }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: '5px', marginBlock: '5px', fontFamily: 'Rubik', fontSize: sp(15), alignItems: 'baseline' }}>
      <Box component="span" sx={{ fontWeight: 500, flexShrink: 0, maxWidth: '55%', overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box component="span" dir={ltr ? 'ltr' : undefined} style={fixedAlign('right')} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}
