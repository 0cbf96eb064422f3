// The white card the cart's dialogs and the address sheet share: a title, a text and their buttons.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { useRoute } from '@/platform/navigator';
import { screenMetrics, sp, w } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';

export interface DialogCardProps {
  title: string;
  text: string;
  /** Share of the screen height the card takes at least. */
  heightShare: number;
  testId: string;
  sheet?: boolean;
  children: ReactNode;
}

export function DialogCard({ title, text, heightShare, testId, sheet = false, children }: DialogCardProps) {
  const route = useRoute();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: sheet ? '100%' : screenMetrics.width * 0.9,
        // The dialog's frame keeps a margin: the card never reaches past it.
        maxWidth: '100%',
        minHeight: screenMetrics.height * heightShare,
        boxSizing: 'border-box',
        backgroundColor: '#fff',
        borderRadius: sheet ? '22px 22px 0 0' : '20px',
        p: `${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${w(14)}px`,
        textAlign: 'center',
        fontFamily: 'Rubik',
        position: 'relative',
      }}
    >
      {sheet && (
        <Box sx={{ position: 'absolute', top: 0, insetInline: 0 }}>
          <DragLine />
        </Box>
      )}
      <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(19), fontWeight: 600 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: sp(14), color: '#424242', whiteSpace: 'pre-line' }}>
        {text}
      </Box>
      {children}
    </Box>
  );
}
