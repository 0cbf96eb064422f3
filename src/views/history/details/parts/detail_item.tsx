// One labelled row of the order details; the value keeps to the right edge in both directions.
import Box from '@mui/material/Box';
import { sp } from '@/platform/screen';

export function DetailItem({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: '5px', marginBlock: '5px', fontFamily: 'Rubik', fontSize: sp(15), alignItems: 'baseline' }}>
      <Box component="span" sx={{ fontWeight: 500, flexShrink: 0, maxWidth: '55%', overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      {/* "right", not "end": the Part keeps the value at the right edge in right-to-left too. */}
      <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}
