// Blurs what lies behind its child, clipped to the child's bounds.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function Blur({ child, enabled = true }: { child?: ReactNode; enabled?: boolean }) {
  if (!enabled) return <>{child ?? <Box />}</>;
  return (
    <Box sx={{ backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)', overflow: 'hidden', borderRadius: 'inherit' }}>
      {child}
    </Box>
  );
}
