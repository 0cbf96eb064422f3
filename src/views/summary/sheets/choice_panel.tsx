// The white panel of the summary's choice sheets: handle, caption, content.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { DragLine } from '@/widgets/drag_line';

/** The caption names the sheet. */
export function ChoicePanel({ caption, children, testId }: { caption: string; children: ReactNode; testId?: string }) {
  // The heading's id is derived from the route the panel is shown on, which ties the caption to
  // that particular overlay. The panel must therefore be rendered inside a route.
  const route = useRoute();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingInline: '20px', paddingBottom: '24px' }}>
      <DragLine />
      <Box component="h2" id={overlayTitleId(route)} sx={{ fontFamily: 'Rubik', fontSize: 16, fontWeight: 700, margin: '8px 0 12px', textAlign: 'start' }}>
        {caption}
      </Box>
      {children}
    </Box>
  );
}

/** A grid label (time window or pickup delay): three per row, three times as wide as high. */
export function GridLabel({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  // The chosen state is told twice, by colour and by `aria-pressed`, and both follow `chosen`.
  // `dir="ltr"` keeps a time range in order on a right-to-left page. A text too long for its cell
  // is cut with an ellipsis, so the fixed shape holds: a cell 120 px wide is 40 px high.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      aria-pressed={chosen}
      dir="ltr"
      sx={{
        aspectRatio: '3 / 1',
        borderRadius: '8px',
        border: '1px solid #9E9E9E',
        backgroundColor: chosen ? '#757575' : '#ffffff',
        color: chosen ? '#ffffff' : '#616161',
        fontFamily: 'Rubik',
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        padding: '0 4px',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Three equal columns that fill row by row: 7 labels make two full rows and a third with one
 * label.
 */
export function Grid({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px', paddingBottom: '16px' }}>{children}</Box>;
}
