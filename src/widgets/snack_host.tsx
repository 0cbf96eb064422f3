// Draws the app's current snackbar (see helper/snack): floating, centred texts in white, gone after
// its duration. The frame mounts one SnackHost.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/platform/screen';
import { liftSnack, snackState } from '@/helper/snack';
import { onClearanceChange } from '@/helper/snack_clearance';
import { readableAgainst } from './contrast';

// Out-circular easing, 500 ms in and out.
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
const SWIPE_PX = 40;

export const SnackHost = observer(function SnackHost() {
  const current = snackState.current;
  const start = useRef<{ x: number; y: number } | null>(null);
  const key = current?.key;
  const duration = current?.snack.duration;
  // Its own timer: a pointer resting on it or a window losing focus does not keep it longer.
  useEffect(() => {
    if (key === undefined || duration === undefined) return undefined;
    const timer = setTimeout(() => snackState.dismiss(key), duration);
    return () => clearTimeout(timer);
  }, [key, duration]);
  // A bar that comes, goes or ends its slide while the snack shows: the snack follows it.
  const lifted = current?.lifted === true;
  useEffect(() => {
    if (key === undefined || !lifted) return undefined;
    const relift = () => liftSnack(key);
    const off = onClearanceChange(relift);
    document.addEventListener('transitionend', relift, true);
    window.addEventListener('resize', relift);
    return () => {
      off();
      document.removeEventListener('transitionend', relift, true);
      window.removeEventListener('resize', relift);
    };
  }, [key, lifted]);
  if (!current) return null;
  const s = current.snack;
  const close = () => snackState.dismiss(key);
  // Line breaks of the message stay (a failure and its extra text, a blank line before a notice).
  const textSx = { color: '#fff', fontFamily: 'Rubik, sans-serif', textAlign: 'center', fontSize: sp(s.fontSize), whiteSpace: 'pre-line' } as const;

  return (
    <Snackbar
      key={key}
      open
      anchorOrigin={{ vertical: s.snackPosition, horizontal: 'center' }}
      autoHideDuration={null}
      onClose={(_event, reason) => {
        // The screen behind stays usable: a tap elsewhere does not close it.
        if (reason === 'clickaway') return;
        if (reason === 'escapeKeyDown' && !s.isDismissible) return;
        close();
      }}
      transitionDuration={500}
      slotProps={{ transition: { easing: easeOutCirc } }}
      // Only the bar takes taps: the buttons beside and beneath its wide frame stay usable.
      sx={{ margin: s.margin, transition: `margin 300ms ${easeOutCirc}`, pointerEvents: 'none' }}
    >
      <Box
        role="status"
        data-testid="snack"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = null;
          if (!s.isDismissible || !from) return;
          if (Math.abs(e.clientX - from.x) > SWIPE_PX || Math.abs(e.clientY - from.y) > SWIPE_PX) close();
        }}
        sx={{
          // Darkened where needed, so the white texts read on a light shop colour.
          backgroundColor: readableAgainst(s.backgroundColor).toCss(),
          border: s.borderColor ? `1px solid ${s.borderColor.toCss()}` : 'none',
          borderRadius: '10px',
          padding: '16px',
          width: 'max-content',
          maxWidth: w(375 * 0.8),
          boxSizing: 'border-box',
          touchAction: 'none',
          pointerEvents: 'auto',
        }}
      >
        {s.title !== '' && (
          <Typography component="div" sx={{ ...textSx, fontWeight: 600 }}>
            {s.title}
          </Typography>
        )}
        <Typography component="div" sx={{ ...textSx, fontWeight: 500 }}>
          {s.message}
        </Typography>
        {s.mainButton}
      </Box>
    </Snackbar>
  );
});
