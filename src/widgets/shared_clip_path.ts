// One SVG clip path per outline for the whole page, however many plates use it: a hundred shop cards
// referring to one definition lay out and paint far less than a hundred copies of it.
import { useLayoutEffect } from 'react';

const svgNs = 'http://www.w3.org/2000/svg';

interface Held {
  count: number;
  node: Element;
}

const ids = new Map<string, string>();
const held = new Map<string, Held>();

function keyOf(path: string, mirrored: boolean): string {
  return `${mirrored ? 'm' : 'p'}:${path}`;
}

/** The element id of the clip path for `path` (in the unit square), mirrored left to right when asked. */
export function sharedClipPathId(path: string, mirrored: boolean): string {
  const key = keyOf(path, mirrored);
  let id = ids.get(key);
  if (id === undefined) {
    id = `shared-clip-${ids.size}`;
    ids.set(key, id);
  }
  return id;
}

function define(id: string, path: string, mirrored: boolean): Element {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('style', 'position: absolute; width: 0; height: 0; overflow: hidden');
  const clip = document.createElementNS(svgNs, 'clipPath');
  clip.setAttribute('id', id);
  clip.setAttribute('clipPathUnits', 'objectBoundingBox');
  const shape = document.createElementNS(svgNs, 'path');
  shape.setAttribute('d', path);
  if (mirrored) shape.setAttribute('transform', 'translate(1 0) scale(-1 1)');
  clip.appendChild(shape);
  svg.appendChild(clip);
  document.body.appendChild(svg);
  return svg;
}

function retain(id: string, path: string, mirrored: boolean): () => void {
  const entry = held.get(id) ?? { count: 0, node: define(id, path, mirrored) };
  entry.count++;
  held.set(id, entry);
  return () => {
    entry.count--;
    if (entry.count > 0) return;
    entry.node.remove();
    held.delete(id);
  };
}

/** The id to use in `clip-path: url(#id)`; the definition lives while a component uses it (defined before the first paint). */
export function useSharedClipPath(path: string, mirrored: boolean): string {
  const id = sharedClipPathId(path, mirrored);
  useLayoutEffect(() => retain(id, path, mirrored), [id, path, mirrored]);
  return id;
}
