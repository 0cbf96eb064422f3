// Draws the navigation stack: pages with the iOS-style horizontal slide, sheets and dialogs over them.
// Pages are plain markup; the sheet and dialog drawers arrive in a chunk of their own with the first overlay.
import { observer } from 'mobx-react-lite';
import { Component, useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { log } from '../log';
import { RouteContext } from './context';
import { attachHistory } from './history';
import { type Layer, useLayers } from './layers';
import { navigator as appNavigator, type Navigator } from './navigator';
import { dialogExitMs } from './dialog_exit';
import { OverlayLayer, type OverlaySetup } from './overlay_layer';
import type { Route } from './route';
import { useSwipeBack } from './swipe_back';
import './navigator.css';

export type { OverlaySetup } from './overlay_layer';

export const pageTransitionMs = 300;
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
// the page under a new one drifts a third of the way, as on iOS
const parallax = 30;

const slide = (way: 'in' | 'out', sign: number) => `q-nav-${way}-${sign > 0 ? 'ltr' : 'rtl'}`;

function exitMs(route: Route): number {
  if (route.kind === 'sheet') return route.sheet!.durationMs + 50;
  if (route.kind === 'dialog') return dialogExitMs + 50;
  return pageTransitionMs + 50;
}

/** A view that fails to render (e.g. one still sliding out) must not take the whole app down. */
class RouteBoundary extends Component<{ name: string | null; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`route ${this.props.name ?? '(overlay)'} failed to render`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface RouteLayerProps {
  layer: Layer;
  nav: Navigator;
  sign: number;
  overlays: OverlaySetup;
}

function RouteLayer({ layer, nav, sign, overlays }: RouteLayerProps) {
  const { route, state, covered, beneath, entering } = layer;
  const shown = state === 'shown';
  const dismiss = useCallback(() => nav.remove(route), [nav, route]);
  // a covered layer hides once the page over it has slid in
  const hide = covered ? `visibility 0s linear ${pageTransitionMs}ms` : null;
  const visibility = covered ? 'hidden' : 'visible';
  // What every layer carries, page or overlay: its route for tests and tools, and whether screen readers
  // read it: only the top route is, not one beneath it nor one sliding out or about to go.
  // Inert as well: what screen readers skip must not take the focus either.
  const asleep = beneath || !shown;
  const layerProps = { 'data-route': route.name ?? '', 'data-route-id': route.id, 'aria-hidden': asleep || undefined, inert: asleep || undefined };
  const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: shown ? 'auto' : 'none', visibility };
  const content = (
    <RouteContext.Provider value={route}>
      <RouteBoundary name={route.name}>{route.view ? <route.view /> : route.content}</RouteBoundary>
    </RouteContext.Provider>
  );

  if (route.kind !== 'page') {
    return (
      <div {...layerProps} style={{ ...layerStyle, transform: 'translateZ(0)', transition: hide ?? 'none' }}>
        <OverlayLayer route={route} open={shown} covered={covered} onDismiss={dismiss} setup={overlays} nav={nav}>
          {content}
        </OverlayLayer>
      </div>
    );
  }

  let animation = 'none';
  if (state === 'leaving') animation = `${slide('out', sign)} ${pageTransitionMs}ms ${easing} forwards`;
  else if (entering && shown) animation = `${slide('in', sign)} ${pageTransitionMs}ms ${easing} backwards`;
  return (
    <div
      {...layerProps}
      style={{
        ...layerStyle,
        // clip, not hidden: focus moving into a drawer that slides in from off the layer must not scroll the
        // layer (in right to left the page jumped sideways and slid back with the drawer)
        overflow: 'clip',
        backgroundColor: '#fff',
        transform: `translateX(${covered ? -sign * parallax : 0}%)`,
        transition: [`transform ${pageTransitionMs}ms ${easing}`, hide].filter(Boolean).join(', '),
        animation,
      }}
    >
      {content}
    </div>
  );
}

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Ties the browser's back button and history to the stack (default true). */
  syncHistory?: boolean;
  /** The layout direction: new pages come in from the end side (default left to right). */
  direction?: 'ltr' | 'rtl';
  /** The layer sheets and dialogs are drawn in, and what to do when their chunk cannot be loaded. */
  overlays?: OverlaySetup;
}

const noOverlaySetup: OverlaySetup = {};

/** Renders the stack of a navigator (the app's one by default). */
export const NavigatorView = observer(function NavigatorView({
  navigator: nav = appNavigator,
  syncHistory = true,
  direction = 'ltr',
  overlays = noOverlaySetup,
}: NavigatorViewProps) {
  // new pages come in from the end side: from the right, or from the left in right-to-left
  const sign = direction === 'rtl' ? -1 : 1;
  const layers = useLayers(nav.stack.slice(), nav.lastChange, exitMs);
  const swipe = useSwipeBack(nav, sign, parallax);

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return undefined;
    return attachHistory(nav, window);
  }, [nav, syncHistory]);

  // clip, not hidden: a focused field in a layer that slides must not scroll the whole stack sideways
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }} {...swipe}>
      {layers.map((layer) => (
        <RouteLayer key={layer.route.id} layer={layer} nav={nav} sign={sign} overlays={overlays} />
      ))}
    </div>
  );
});
