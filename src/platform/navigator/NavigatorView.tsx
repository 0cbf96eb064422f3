// Draws the navigation stack: pages with the iOS-style horizontal slide, sheets and dialogs over them.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Component, useCallback, useEffect, type ReactNode } from 'react';
import { log } from '../log';
import { RouteContext } from './context';
import { attachHistory } from './history';
import { type Layer, useLayers } from './layers';
import { navigator as appNavigator, type Navigator } from './navigator';
import { DialogOverlay, SheetOverlay, dialogExitMs } from './overlays';
import type { Route } from './route';
import { useSwipeBack } from './swipe_back';

export const pageTransitionMs = 300;
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
// the page under a new one drifts a third of the way, as on iOS
const parallax = 30;

const slideIn = (sign: number) => keyframes`from { transform: translateX(${sign * 100}%); }`;
const slideOut = (sign: number) => keyframes`to { transform: translateX(${sign * 100}%); }`;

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

function RouteLayer({ layer, nav, sign }: { layer: Layer; nav: Navigator; sign: number }) {
  const { route, state, covered, entering } = layer;
  const shown = state === 'shown';
  const dismiss = useCallback(() => nav.remove(route), [nav, route]);
  // a covered layer hides once the page over it has slid in
  const hide = covered ? `visibility 0s linear ${pageTransitionMs}ms` : null;
  const visibility = covered ? 'hidden' : 'visible';
  // What every layer carries, page or overlay: its route for tests and tools, and whether it is in view.
  const layerProps = { 'data-route': route.name ?? '', 'data-route-id': route.id, 'aria-hidden': covered || undefined };
  const layerSx = { position: 'absolute', inset: 0, pointerEvents: shown ? 'auto' : 'none', visibility } as const;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteBoundary name={route.name}>{route.view ? <route.view /> : route.content}</RouteBoundary>
    </RouteContext.Provider>
  );

  if (route.kind !== 'page') {
    const Overlay = route.kind === 'sheet' ? SheetOverlay : DialogOverlay;
    return (
      <Box {...layerProps} sx={{ ...layerSx, transform: 'translateZ(0)', transition: hide ?? 'none' }}>
        <Overlay route={route} open={shown} covered={covered} onDismiss={dismiss}>
          {content}
        </Overlay>
      </Box>
    );
  }

  let animation = 'none';
  if (state === 'leaving') animation = `${slideOut(sign)} ${pageTransitionMs}ms ${easing} forwards`;
  else if (entering && shown) animation = `${slideIn(sign)} ${pageTransitionMs}ms ${easing} backwards`;
  return (
    <Box
      {...layerProps}
      sx={{
        ...layerSx,
        overflow: 'hidden',
        bgcolor: 'background.default',
        transform: `translateX(${covered ? -sign * parallax : 0}%)`,
        transition: [`transform ${pageTransitionMs}ms ${easing}`, hide].filter(Boolean).join(', '),
        animation,
      }}
    >
      {content}
    </Box>
  );
}

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Ties the browser's back button and history to the stack (default true). */
  syncHistory?: boolean;
}

/** Renders the stack of a navigator (the app's one by default). */
export const NavigatorView = observer(function NavigatorView({
  navigator: nav = appNavigator,
  syncHistory = true,
}: NavigatorViewProps) {
  const theme = useTheme();
  // new pages come in from the end side: from the right, or from the left in right-to-left
  const sign = theme.direction === 'rtl' ? -1 : 1;
  const layers = useLayers(nav.stack.slice(), nav.lastChange, exitMs);
  const swipe = useSwipeBack(nav, sign, parallax);

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return undefined;
    return attachHistory(nav, window);
  }, [nav, syncHistory]);

  // Clip, not hidden: a page pushed aside must not make the stack scrollable (a focus would scroll it).
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }} {...swipe}>
      {/* the browser's own swipe-to-go-back would fight the page's swipe back */}
      <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
      {layers.map((layer) => (
        <RouteLayer key={layer.route.id} layer={layer} nav={nav} sign={sign} />
      ))}
    </Box>
  );
});
