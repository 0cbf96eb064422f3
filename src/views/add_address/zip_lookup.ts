// The United States zip-code service: the state abbreviation of a five-character zip, or none on any fault.
// A plain request outside the back-end client: no token, nothing logged.
import { settings } from '@/platform/settings';

export interface ZipPorts {
  fetch: typeof fetch;
  base: string;
  timeoutMs: number;
}

const defaults = (): ZipPorts => ({ fetch: (...a) => fetch(...a), base: settings.zipBase, timeoutMs: settings.requestTimeoutMs });

export async function getStateByZip(zip: string, ports: Partial<ZipPorts> = {}): Promise<string | undefined> {
  const p = { ...defaults(), ...ports };
  try {
    const res = await p.fetch(`${p.base}us/${encodeURIComponent(zip)}`, { signal: AbortSignal.timeout(p.timeoutMs) });
    if (res.status !== 200) return undefined;
    const body: unknown = JSON.parse(await res.text());
    if (typeof body !== 'object' || body === null) return undefined;
    const places = (body as Record<string, unknown>).places;
    if (!Array.isArray(places) || places.length === 0) return undefined;
    const first: unknown = places[0];
    if (typeof first !== 'object' || first === null) return undefined;
    const state = (first as Record<string, unknown>)['state abbreviation'];
    return typeof state === 'string' ? state : undefined;
  } catch {
    return undefined;
  }
}
