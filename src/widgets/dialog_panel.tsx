// The white rounded panel of the account dialogs: a title (naming the dialog), a text and the buttons, spread evenly.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp } from '@/platform/screen';
import { dialogBoxSx } from './dialog_box';

export interface DialogPanelProps {
  /** Shares of the screen width and (at least) height. */
  widthShare: number;
  heightShare: number;
  title: string;
  text: string;
  testId: string;
  children: ReactNode;
}

export function DialogPanel({ widthShare, heightShare, title, text, testId, children }: DialogPanelProps) {
  const route = useRoute();
  return (
    <Box
      data-testid={testId}
      sx={{ ...dialogBoxSx(screenMetrics.width * widthShare, screenMetrics.height * heightShare, '16px'), gap: '10px' }}
    >
      <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(17), fontWeight: 600 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: sp(15) }}>
        {text}
      </Box>
      {children}
    </Box>
  );
}
