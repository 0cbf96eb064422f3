// The named route table and the matching of route names (paths with at most one :param each segment).
import type { ComponentType } from 'react';

export interface RouteEntry {
  /** A path such as "/home" or "/splash/:name". */
  name: string;
  /** The page; it reads its route through useRoute() and its controllers through the registry. */
  view: ComponentType;
  /** Registers the page's controllers; runs at each push, before the view is built. */
  binding?: () => void;
  /** Fetches what the page needs before its first push (a chunk of its own), so the push draws at once. */
  preload?: () => Promise<unknown>;
}

export type RouteTable = readonly RouteEntry[];

export interface MatchedRoute {
  entry: RouteEntry;
  /** The concrete path, e.g. "/splash/abc". */
  path: string;
  params: Record<string, string>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchEntry(entry: RouteEntry, segments: string[]): Record<string, string> | null {
  const pattern = segmentsOf(entry.name);
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = segments[i]!;
    if (want.startsWith(':')) params[want.slice(1)] = decode(got);
    else if (want !== got) return null;
  }
  return params;
}

/** Fills the :params of a pattern; a missing one leaves the pattern unmatched later. */
export function pathFor(pattern: string, params: Readonly<Record<string, string>> = {}): string {
  return pattern.replace(/:([A-Za-z_]\w*)/g, (whole, key: string) =>
    key in params ? encodeURIComponent(params[key]!) : whole,
  );
}

/**
 * Finds the entry for a route name: a concrete path ("/splash/abc"), optionally with a query, or a pattern
 * with its params given. Entries without params win over those with, then table order.
 */
export function matchRoute(
  table: RouteTable,
  name: string,
  extraParams: Readonly<Record<string, string>> = {},
): MatchedRoute | null {
  const [rawPath = '', query] = pathFor(name, extraParams).split('?', 2);
  const segments = segmentsOf(rawPath);
  const path = `/${segments.join('/')}`;
  const ranked = [...table].sort((a, b) => Number(a.name.includes(':')) - Number(b.name.includes(':')));
  for (const entry of ranked) {
    const pathParams = matchEntry(entry, segments);
    if (!pathParams) continue;
    const params: Record<string, string> = {};
    if (query) new URLSearchParams(query).forEach((v, k) => (params[k] = v));
    return { entry, path, params: { ...params, ...extraParams, ...pathParams } };
  }
  return null;
}
