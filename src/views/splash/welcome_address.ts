// Which welcome-image addresses the splash loads: web addresses, and paths on the app's own origin.

function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The absolute address to load, or undefined for any other scheme (data:, javascript:, file:...). */
export function welcomeImageAddress(url: string, origin: string = pageOrigin()): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(text, origin);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
}
