// The bottom sheet both payment sheets draw in: the handle, a title and their own body.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sp, w } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';

/**
 * Draws the common look of the payment sheets: a frame with the drag handle and a heading above
 * whatever body it is given, and the buttons used in that body. Both are plain functions of their
 * props and keep no state, so the sheet that uses them owns the busy flag and the handlers.
 */
export function PaymentSheetFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingInline: `${w(20)}px`, paddingBottom: `${w(24)}px` }}>
      <DragLine />
      <Typography component="h2" sx={{ fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(18), textAlign: 'center', marginBlock: `${w(10)}px` }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A full-width button of the sheet. */
export function SheetButton({ label, onPress, primary, color, disabled = false }: { label: string; onPress: () => void; primary: boolean; color: string; disabled?: boolean }) {
  // One colour serves both looks: a primary button is filled with it under white text, any other
  // is white with it as border and text. "#8A1C1C" with `primary` false gives a white button with
  // dark red text. `disabled` goes to the native button, which then ignores clicks; the opacity
  // only shows it.
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onPress}
      sx={{
        display: 'block',
        width: '100%',
        marginTop: `${w(12)}px`,
        paddingBlock: `${w(12)}px`,
        borderRadius: '10px',
        border: primary ? 'none' : `1px solid ${color}`,
        backgroundColor: primary ? color : '#FFFFFF',
        color: primary ? '#FFFFFF' : color,
        fontFamily: 'Rubik',
        fontWeight: 600,
        fontSize: sp(16),
        cursor: 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {label}
    </Box>
  );
}
