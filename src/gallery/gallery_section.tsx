// One block of the gallery: a component's name above its samples.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={`gallery-${title}`} sx={{ paddingBlock: '12px', paddingInline: '16px' }}>
      <Box component="h2" sx={{ margin: 0, marginBottom: '8px', fontSize: 13, fontWeight: 500, color: '#616161' }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>
    </Box>
  );
}

/** Samples side by side, wrapping on a narrow screen. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>{children}</Box>;
}

/** A positioned box for components that fill the space they get. */
export function GalleryFrame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height, overflow: 'hidden', borderRadius: '8px', background: 'linear-gradient(90deg, #FFCC80, #80DEEA)' }}>
      {children}
    </Box>
  );
}
