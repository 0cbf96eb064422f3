// One form row: the field on two thirds of the width, its checkbox on the last third.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function RowField({ field, checkbox }: { field: ReactNode; checkbox: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>{field}</Box>
      <Box sx={{ flex: 1, minWidth: 0, paddingTop: '0px' }}>{checkbox}</Box>
    </Box>
  );
}
