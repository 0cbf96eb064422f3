// The store's page of this app, and the platform's web site: both open outside the app, in a new tab.
import { launchURL } from '@/helper/launch_url';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';

// A host name with an optional port: nothing that could carry a path, a user or another scheme.
const hostPattern = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?$/;

function pageLocation(): { host: string; protocol: string } {
  const loc = (globalThis as { location?: { host?: string; protocol?: string } }).location;
  return { host: loc?.host ?? '', protocol: loc?.protocol ?? 'https:' };
}

/**
 * The application-details page of the store: https on the store's host; the page's own scheme when the
 * store page is served by the app's own host (the demo back-end). Undefined when the host is empty or not a host.
 */
export function storeDetailsUrl(host: string, appId: string, page = pageLocation()): string | undefined {
  const h = host.trim();
  if (h === '' || !hostPattern.test(h)) return undefined;
  const scheme = h === page.host && page.protocol === 'http:' ? 'http:' : 'https:';
  return `${scheme}//${h}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export async function openStorePage(host = settings.storeWebHost, appId = settings.appId): Promise<void> {
  log.info(`package: ${appId}`);
  const url = storeDetailsUrl(host, appId);
  if (url === undefined) return;
  await launchURL(url, 'externalApplication');
}

export async function openPlatformSite(url = settings.platformSiteUrl): Promise<void> {
  if (url.trim() === '') return;
  await launchURL(url, 'externalApplication');
}
