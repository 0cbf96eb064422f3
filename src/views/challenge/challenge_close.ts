// When the challenge page hands control back: a message from the back-end's own origin with our shape,
// or a frame page (readable only when it is ours) under the back-end's address.

/** The message the back-end's success page posts to its parent. */
export const challengeDoneType = 'quillet-3ds-done';

export function backEndOrigin(apiBase: string): string {
  try {
    return new URL(apiBase).origin;
  } catch {
    return '';
  }
}

/** Whether a message event says that the challenge is over. */
export function isChallengeDone(event: { origin: string; data: unknown }, apiBase: string): boolean {
  const origin = backEndOrigin(apiBase);
  if (origin === '' || origin === 'null' || event.origin !== origin) return false;
  const data = event.data;
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === challengeDoneType;
}

/** Whether a frame page's address lies under the back-end's address (scheme, host and a slash). */
export function reachedBackEnd(href: string, apiBase: string): boolean {
  const origin = backEndOrigin(apiBase);
  return origin !== '' && origin !== 'null' && href.startsWith(`${origin}/`);
}
