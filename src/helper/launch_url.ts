// Opens a link outside the app: web pages, mail, the dialler, messages and the messaging app only.
import { log } from '@/platform/log';

/** How a link opens: a new tab or app (default), or in place of the app's page. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inApp';

// javascript:, data:, file: and the like could run code or read local files: never opened.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

export interface Launcher {
  openWindow(url: string): boolean;
  assign(url: string): void;
}

const browser: Launcher = {
  openWindow: (url) => {
    // With "noopener" the browser answers null even when the window opened, so cut the link by hand.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  assign: (url) => window.location.assign(url),
};

/** The link when the app may open it, else undefined. */
export function launchableUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return allowedSchemes.has(parsed.protocol.toLowerCase()) ? parsed.href : undefined;
}

/** Opens the link when it is one the app opens; anything else is logged and ignored. Never fails. */
export async function launchURL(url: string, mode: LaunchMode = 'platformDefault', launcher: Launcher = browser): Promise<void> {
  const href = launchableUrl(url);
  if (href === undefined) {
    log.warn(`link not opened: ${url.slice(0, 100)}`);
    return;
  }
  try {
    const web = href.startsWith('http:') || href.startsWith('https:');
    // Mail, dialler and message links hand over to another app and leave the page as it is.
    if (!web || mode === 'inApp') launcher.assign(href);
    // A blocked pop-up is left at that: leaving the app's page for the link would lose the screen.
    else if (!launcher.openWindow(href)) log.warn('link not opened: the browser blocked the new window');
  } catch (e) {
    log.warn('link could not be opened', e);
  }
}
