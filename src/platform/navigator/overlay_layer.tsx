// A sheet or dialog route: its drawer (a chunk of its own, loaded with the first overlay) inside the layer
// the app gives (its MUI theme and styles). Nothing shows until both are in.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { lazyValue, useLazyValue, type LazyValue } from '../lazy_value';
import { log } from '../log';
import type { Navigator } from './navigator';
import type { Route } from './route';

type Scope = ComponentType<{ children: ReactNode }>;

export interface OverlaySetup {
  /** The layer overlays are drawn in (the app's MUI layer); none: drawn as they are. */
  scope?: LazyValue<Scope>;
  /** The drawers or the layer could not be loaded; the route is already closed. */
  onLoadFailed?: (route: Route) => void;
}

const overlayChunk = lazyValue(() => import('./overlays'));

const Bare: Scope = ({ children }) => children;
const bareScope: LazyValue<Scope> = { value: Bare, load: () => Promise.resolve(Bare) };

/** Loads the drawers ahead of the first overlay (tests; a screen about to open one). */
export function preloadOverlays(): Promise<unknown> {
  return overlayChunk.load();
}

interface OverlayLayerProps {
  route: Route;
  open: boolean;
  covered: boolean;
  onDismiss: () => void;
  setup: OverlaySetup;
  nav: Navigator;
  children: ReactNode;
}

export function OverlayLayer({ route, open, covered, onDismiss, setup, nav, children }: OverlayLayerProps) {
  const parts = useLazyValue(overlayChunk);
  const scope = useLazyValue(setup.scope ?? bareScope);
  const failed = parts.kind === 'failed' || scope.kind === 'failed';

  useEffect(() => {
    if (!failed) return;
    log.error(`the ${route.kind} ${route.name ?? '(unnamed)'} could not be loaded`);
    nav.remove(route);
    setup.onLoadFailed?.(route);
  }, [failed, nav, route, setup]);

  if (parts.kind !== 'ready' || scope.kind !== 'ready') return null;
  const Overlay = route.kind === 'sheet' ? parts.value.SheetOverlay : parts.value.DialogOverlay;
  const Layer = scope.value;
  return (
    <Layer>
      <Overlay route={route} open={open} covered={covered} onDismiss={onDismiss}>
        {children}
      </Overlay>
    </Layer>
  );
}
