// How sheets and dialogs are drawn: a bottom drawer or a dialog over the route layer they live in.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { Route } from './route';

export const dialogExitMs = 250;

interface OverlayProps {
  route: Route;
  /** False while it slides out after being closed. */
  open: boolean;
  /** A page is shown over it: it must neither show nor hold the focus. */
  covered: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

const transparentPaper = { background: 'transparent', boxShadow: 'none' } as const;

export function SheetOverlay({ route, open, covered, onDismiss, children }: OverlayProps) {
  const sheet = route.sheet!;
  // The modal's reason is set for a tap outside or Escape; a swipe closes without one.
  const onClose = (_event: unknown, reason?: string): void => {
    if (reason === undefined || sheet.dismissible) onDismiss();
  };
  const common = {
    anchor: 'bottom' as const,
    open,
    onClose,
    transitionDuration: sheet.durationMs,
    disablePortal: true,
    disableEnforceFocus: covered,
    disableScrollLock: true,
    slotProps: {
      paper: {
        'aria-label': sheet.label,
        sx: { ...transparentPaper, maxHeight: sheet.scrollControlled ? '100%' : '56.25%', overflowY: 'auto' },
      },
    },
  };
  if (sheet.draggable) {
    return (
      <SwipeableDrawer {...common} onOpen={() => {}} disableSwipeToOpen>
        {children}
      </SwipeableDrawer>
    );
  }
  return <Drawer {...common}>{children}</Drawer>;
}

export function DialogOverlay({ route, open, covered, onDismiss, children }: OverlayProps) {
  const dismissible = route.dialog!.dismissible;
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (dismissible) onDismiss();
      }}
      transitionDuration={{ enter: 225, exit: dialogExitMs - 30 }}
      disablePortal
      disableEnforceFocus={covered}
      disableScrollLock
      maxWidth={false}
      aria-labelledby={route.dialog!.label === undefined ? undefined : `${route.id}-label`}
      slotProps={{ paper: { sx: { ...transparentPaper, m: 2 } } }}
    >
      {route.dialog!.label !== undefined && (
        <span id={`${route.id}-label`} hidden>
          {route.dialog!.label}
        </span>
      )}
      {children}
    </Dialog>
  );
}
