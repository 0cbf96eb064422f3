// Security headers: nosniff and the referrer policy on every answer; the content security policy, the framing
// rule and the permissions policy (geolocation and payment for the app only) on every answer that can become a
// page or a worker, which is all but what the browser asks for as a script, style, image or font.
import type { FastifyInstance } from 'fastify';
import { policyText, type PolicySources } from './security_policy';

/** Powerful features the app never uses, refused to the app and to every frame. */
const REFUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = ['geolocation=(self)', 'payment=(self)', ...REFUSED_FEATURES.map((f) => `${f}=()`)].join(', ');

export interface HeaderPolicy {
  sources: PolicySources;
  /** Hashes of the app page's inline scripts. */
  scriptHashes: readonly string[];
  /** Paths of pages that the app opens in a frame of its own (the card-entry page). */
  frameable: (path: string) => boolean;
  /** Other origins whose pages may frame those pages (the app, seen from a simulated peer's server). */
  framedBy?: readonly string[];
}

/**
 * Fetches whose answer the browser only runs or shows inside the page that asked: the document-only headers are
 * about 1 kB an answer there (more than most chunks) and have no effect. An answer asked any other way (a page,
 * a frame, a worker, a fetch, a tool that sends no such header) gets them all.
 */
const SUBRESOURCE_DESTINATIONS = new Set(['script', 'style', 'image', 'font']);

export function installSecurityHeaders(app: FastifyInstance, policy: HeaderPolicy): void {
  const appPolicy = policyText(policy.sources, policy.scriptHashes, "'none'");
  const framedPolicy = policyText(policy.sources, [], ["'self'", ...(policy.framedBy ?? [])].join(' '));
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const dest = req.headers['sec-fetch-dest'];
    if (typeof dest === 'string' && SUBRESOURCE_DESTINATIONS.has(dest)) {
      // The same address asked as a page or a worker must not be answered from a cached copy without them.
      const vary = reply.getHeader('vary');
      reply.header('vary', vary ? `${String(vary)}, Sec-Fetch-Dest` : 'Sec-Fetch-Dest');
      return payload;
    }
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    const framed = policy.frameable(req.url.split('?')[0]!);
    reply.header('x-frame-options', framed ? 'SAMEORIGIN' : 'DENY');
    // Not only on pages: a worker script runs under the policy it was served with.
    reply.header('content-security-policy', framed ? framedPolicy : appPolicy);
    return payload;
  });
}
