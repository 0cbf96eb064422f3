// The launch link's host override: it replaces the back-end's host only inside the back-end's domain.

// A plain host name: letters, digits and hyphens in dot-separated labels; no port, path, user or scheme.
const plainHost = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

/** Whether `name` is a plain host name equal to `domain` or ending with "." and `domain`. */
export function isHostWithinDomain(name: string, domain: string): boolean {
  const d = domain.trim().toLowerCase();
  if (d === '' || !plainHost.test(name) || !plainHost.test(d)) return false;
  const n = name.toLowerCase();
  return n === d || n.endsWith(`.${d}`);
}

/** The base address a stored override stands for, or undefined when the built-in one applies. */
export function overrideBase(override: string, domain: string): string | undefined {
  return override !== '' && isHostWithinDomain(override, domain) ? `https://${override}/` : undefined;
}

export interface BackendAddress {
  /** The built-in base address, ending with "/". */
  readonly base: string;
  /** The override's base address, when one applies. */
  readonly replaced: string | undefined;
}

/** The address with the built-in base replaced by the override's, for back-end addresses only. */
export function withOverride(url: string, backend: BackendAddress): string {
  if (backend.replaced === undefined || !url.startsWith(backend.base)) return url;
  return backend.replaced + url.slice(backend.base.length);
}

/** The path under a back-end base where its API lives: only addresses below it get the user's token. */
export const API_PATH = 'api/';

/** The address as a browser would send it ("a/../b" resolved), so a prefix test cannot be fooled. */
function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Whether the address lies under one of the bases (the other peers': gateways, place search, tiles). */
export function isUnderBases(url: string, bases: readonly string[]): boolean {
  const target = normalized(url);
  return bases.some((base) => base !== '' && target.startsWith(normalized(base)));
}

/**
 * Whether the address goes to the back-end's API (under the built-in base or the override's): only
 * those get the token. The bases of other peers (card gateways, place search, map tiles) never do,
 * whatever origin or path they share with the back-end.
 */
export function isApiAddress(url: string, backend: BackendAddress, otherBases: readonly string[] = []): boolean {
  const target = normalized(url);
  const underApi = [backend.base, backend.replaced].some((base) => base !== undefined && target.startsWith(normalized(base + API_PATH)));
  return underApi && !isUnderBases(target, otherBases);
}
