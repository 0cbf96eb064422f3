// One entry of the navigation stack: a page of the route table, or a bottom sheet or dialog over it.
import type { ComponentType, ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Route name reported to the observers (e.g. "/cart"); none: the overlay is not reported. */
  name?: string;
  arguments?: unknown;
  /** A tap outside (or Escape) closes it; true by default. The back step always closes it. */
  dismissible?: boolean;
  /** Registers controllers that live as long as the overlay. */
  binding?: () => void;
  /** The accessible name of the sheet or dialog. */
  label?: string;
  /** Its content marks a text that describes it (`overlayTextId`). */
  described?: boolean;
}

export interface SheetOptions extends OverlayOptions {
  /** May take the full height (otherwise at most 9/16 of it). */
  scrollControlled?: boolean;
  /** A downward swipe closes it; true by default. */
  draggable?: boolean;
  /** Slide in and out, in milliseconds; 250 by default. */
  durationMs?: number;
}

export interface DialogOptions extends OverlayOptions {
  /** The system back (browser back, back gesture) closes it; true by default. Its own buttons still can. */
  closesOnSystemBack?: boolean;
  /** Colour of the layer behind it (CSS); the toolkit's dim layer by default. */
  barrierColor?: string;
}

export interface Route {
  /** Unique per push; also the registry scope of the route's registrations. */
  readonly id: string;
  readonly kind: RouteKind;
  /** The route name as pushed ("/splash/abc"), or null for an overlay opened without a name. */
  readonly name: string | null;
  /** The table entry's name ("/splash/:name"); null for overlays. */
  readonly pattern: string | null;
  readonly arguments: unknown;
  readonly params: Readonly<Record<string, string>>;
  /** The page view (pages). */
  readonly view?: ComponentType;
  /** The overlay content (sheets, dialogs). */
  readonly content?: ReactNode;
  readonly sheet?: Required<Pick<SheetOptions, 'scrollControlled' | 'draggable' | 'durationMs' | 'dismissible'>>;
  readonly dialog?: Required<Pick<DialogOptions, 'dismissible' | 'closesOnSystemBack'>> & Pick<DialogOptions, 'barrierColor'>;
  /** The accessible name of an overlay. */
  readonly label?: string;
  /** The overlay's content marks a text that describes it. */
  readonly described?: boolean;
}

/** Reports route changes, e.g. screen views for analytics. */
export interface RouteObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  /** `previous` is the route that shows again. */
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}
