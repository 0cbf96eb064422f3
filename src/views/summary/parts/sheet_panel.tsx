// The white panel with rounded top corners that the summary's full-height sheets are drawn on.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { KoIcons } from '@/widgets/ko_icons';

export function SheetPanel({ children, heightPct, testId }: { children: ReactNode; heightPct?: number; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        backgroundColor: '#ffffff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        height: heightPct === undefined ? 'auto' : `${heightPct}dvh`,
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/** The heading line of a sheet: a back button, the centred title (which names the sheet), a blank of the button's size. */
export function SheetHeader({ title, onBack, backLabel }: { title: string; onBack: () => void; backLabel: string }) {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: '12px' }}>
      <BackButton onBack={onBack} label={backLabel} />
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontFamily: 'Rubik', fontSize: 18, fontWeight: 700, textAlign: 'center', flex: 1 }}>
        {title}
      </Box>
      <Box aria-hidden sx={{ width: 40, height: 40 }} />
    </Box>
  );
}

function BackButton({ onBack, label }: { onBack: () => void; label: string }) {
  return <KoIconButton icon={KoIcons.arrowBack} onPressed={onBack} size={40} iconSize={20} label={label} />;
}
