// Which card-entry page addresses the app shows in its frame: https (or the back-end's own origin) on an
// allowed origin; anything else is refused like a failed link request.
import { settings } from '@/platform/settings';

export function cardPageAllowed(link: string, allowed: readonly string[] = settings.cardPageOrigins, apiBase: string = settings.apiBase): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const own = new URL(apiBase).origin;
  if (url.protocol !== 'https:' && url.origin !== own) return false;
  return allowed.includes(url.origin);
}
