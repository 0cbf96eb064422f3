// How sheets and dialogs are drawn: a bottom drawer or a dialog over the route layer they live in.
// A chunk of its own (MUI's drawers and dialog), loaded with the first overlay.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { routeLayerContainer } from './layer_container';
import { dialogExitMs } from './dialog_exit';
import type { Route } from './route';

/** The id an overlay's content gives its title: the sheet or dialog is then named by it. */
export function overlayTitleId(route: Pick<Route, 'id'>): string {
  return `${route.id}-title`;
}

/** The id an overlay's content gives the text that describes it, when it was opened as `described`. */
export function overlayTextId(route: Pick<Route, 'id'>): string {
  return `${route.id}-text`;
}

/** An overlay's accessible name: the label it was opened with, else the title its content marks; and its description. */
function overlayName(route: Route): { 'aria-label'?: string; 'aria-labelledby'?: string; 'aria-describedby'?: string } {
  const name = route.label ? { 'aria-label': route.label } : { 'aria-labelledby': overlayTitleId(route) };
  return route.described ? { ...name, 'aria-describedby': overlayTextId(route) } : name;
}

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
    container: routeLayerContainer(route.id),
    disableEnforceFocus: covered,
    disableScrollLock: true,
    slotProps: {
      paper: {
        ...overlayName(route),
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
  const { dismissible, barrierColor } = route.dialog!;
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (dismissible) onDismiss();
      }}
      transitionDuration={{ enter: 225, exit: dialogExitMs - 30 }}
      disablePortal
      container={routeLayerContainer(route.id)}
      disableEnforceFocus={covered}
      disableScrollLock
      maxWidth={false}
      slotProps={{
        paper: { ...overlayName(route), sx: { ...transparentPaper, m: 2 } },
        ...(barrierColor ? { backdrop: { sx: { backgroundColor: barrierColor } } } : {}),
      }}
    >
      {children}
    </Dialog>
  );
}
