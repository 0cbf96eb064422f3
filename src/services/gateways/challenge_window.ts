// The 3-D Secure challenge as the Pelecard client sees it: a window that opens on the issuer's page,
// tells when it has closed, and can be closed by the client when the result is known.
import { navigator } from '@/platform/navigator';

export interface ChallengeWindow {
  /** Settles when the window has closed, whoever closed it. */
  readonly closed: Promise<void>;
  close(): void;
}

export type ChallengeOpener = (url: string) => ChallengeWindow;

export const challengeRouteName = '/challenge';

/** Opens the route "/challenge" on the app's navigator. */
export const openChallengeRoute: ChallengeOpener = (url) => {
  const closed = navigator.toNamed(challengeRouteName, { arguments: url }).then(() => undefined);
  const route = navigator.top;
  return {
    closed,
    close: () => {
      if (route && navigator.stack.includes(route)) navigator.remove(route);
    },
  };
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a challenge address may be loaded: https only; plain http only for a loopback page when the app
 * itself runs on loopback (the demo and tests).
 */
export function challengeUrlAllowed(url: string, appOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol !== 'http:' || !loopbackHosts.has(parsed.hostname)) return false;
  try {
    return loopbackHosts.has(new URL(appOrigin).hostname);
  } catch {
    return false;
  }
}
