// The navigator: route table types, the app's navigation stack, its view and the route hooks.
export { Navigator, navigator, type PushOptions, type StackChange } from './navigator';
export { NavigatorView, pageTransitionMs, type NavigatorViewProps, type OverlaySetup } from './NavigatorView';
export { preloadOverlays } from './overlay_layer';
export { routeLayerContainer } from './layer_container';
export { useFind, useRoute } from './context';
export { matchRoute, pathFor, type MatchedRoute, type RouteEntry, type RouteTable } from './routes';
export type { DialogOptions, OverlayOptions, Route, RouteKind, RouteObserver, SheetOptions } from './route';
export { attachHistory, type HistoryPort, type HistoryWindow } from './history';
