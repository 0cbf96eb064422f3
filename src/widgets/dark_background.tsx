// Dims everything under it; holds an optional spinner in the middle.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function DarkBackground({ spinner }: { spinner?: ReactNode }) {
  return (
    <Box
      data-testid="dark-background"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.38)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      {spinner}
    </Box>
  );
}
