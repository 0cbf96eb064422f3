// The element a route is drawn in. A modal drawn inside a route (sheet, dialog, side drawer) is given its own
// route's layer as its container: the style library then hides from screen readers only what lies beside it
// in that layer, and the stack's other layers stay the navigator's to hide or show.
// Route ids are the navigator's own ("r" and a number): nothing to escape.
export function routeLayerContainer(routeId: string): () => HTMLElement | null {
  return () => document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
}
