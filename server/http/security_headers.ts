// Security headers on every answer: the content security policy on pages, nosniff, the referrer
// policy, the framing rule and the permissions policy (geolocation and payment for the app only).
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

export function installSecurityHeaders(app: FastifyInstance, policy: HeaderPolicy): void {
  const appPolicy = policyText(policy.sources, policy.scriptHashes, "'none'");
  const framedPolicy = policyText(policy.sources, [], ["'self'", ...(policy.framedBy ?? [])].join(' '));
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    const framed = policy.frameable(req.url.split('?')[0]!);
    reply.header('x-frame-options', framed ? 'SAMEORIGIN' : 'DENY');
    // On every answer, not only pages: a worker script runs under the policy it was served with.
    reply.header('content-security-policy', framed ? framedPolicy : appPolicy);
    return payload;
  });
}
