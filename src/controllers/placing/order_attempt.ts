// One try at placing an order, written before its first request and moved on before each request
// that follows, so a lost answer or a reload never charges or books twice: the next Confirm reads
// where the try stopped. Never holds the card's security code.
import type { JsonMap } from '@/models/json';
import { readHeldCharge, type HeldCharge } from './held_charge';

/**
 * `checking`: only checks sent, nothing that charges or books. `charging`: the gateway charge may have
 * reached the gateway. `charged`: the gateway answered with the held charge. `ordering`: make-order may
 * have reached the back-end. `placed`: the back-end named the order, which is being followed.
 */
export type AttemptStage = 'checking' | 'charging' | 'charged' | 'ordering' | 'placed';

export interface OrderAttempt {
  readonly shopId: number;
  readonly userId: number;
  /** Sent as the make-order / make-preorder `Idempotency-Key`. */
  readonly key: string;
  /** Digest of the order body (see orderDigest). */
  readonly digest: string;
  /** When the try began, ms since the epoch. */
  readonly startedAt: number;
  readonly stage: AttemptStage;
  readonly road: 'card' | 'cash';
  /** The make-order body as first sent, its security code blanked: a resend carries the same body. */
  readonly body?: JsonMap;
  /** The charge of a `charged` try (kept through `ordering`). */
  readonly held?: HeldCharge;
  /** The order of a `placed` try. */
  readonly orderId?: number;
  /** A `charging` try whose warning the customer has seen: the next Pay may charge. */
  readonly warned?: boolean;
}

const stages: readonly AttemptStage[] = ['checking', 'charging', 'charged', 'ordering', 'placed'];
/** Keys that change between two sendings of one order (the time of now, the typed code, the charge). */
const unsteadyKeys = new Set(['deliveryDate', 'deliveryFrom', 'deliveryTo', 'creditTxCVV', 'creditTxConfirm', 'creditTxIndex', 'creditTxRef']);

function positiveInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
}

/** Reads a stored attempt; anything malformed reads as none. */
export function readAttempt(value: unknown): OrderAttempt | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if (!positiveInt(v.shopId) || !positiveInt(v.userId)) return undefined;
  if (typeof v.key !== 'string' || !/^[\w-]{8,100}$/.test(v.key)) return undefined;
  if (typeof v.digest !== 'string' || v.digest === '') return undefined;
  if (typeof v.startedAt !== 'number' || !Number.isFinite(v.startedAt)) return undefined;
  if (typeof v.stage !== 'string' || !stages.includes(v.stage as AttemptStage)) return undefined;
  const stage = v.stage as AttemptStage;
  if (v.road !== 'card' && v.road !== 'cash') return undefined;
  const body = v.body;
  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) return undefined;
  const held = v.held === undefined ? undefined : readHeldCharge(v.held);
  if (v.held !== undefined && !held) return undefined;
  if (stage === 'charged' && !held) return undefined;
  if (stage === 'placed' && !positiveInt(v.orderId)) return undefined;
  return {
    shopId: v.shopId,
    userId: v.userId,
    key: v.key,
    digest: v.digest,
    startedAt: v.startedAt,
    stage,
    road: v.road,
    ...(body ? { body: body as JsonMap } : {}),
    ...(held ? { held } : {}),
    ...(positiveInt(v.orderId) ? { orderId: v.orderId } : {}),
    ...(v.warned === true ? { warned: true } : {}),
  };
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** FNV-1a over the text with two offsets: 16 hex digits, enough to tell two carts apart. */
function fnv(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** What the order is, whatever the clock or the typed code say: equal digests mean the same order. */
export function orderDigest(body: JsonMap): string {
  const steady = Object.fromEntries(Object.entries(body).filter(([k]) => !unsteadyKeys.has(k)));
  return fnv(canonical(steady));
}

/** The body as stored: the typed security code blanked, in its place, so a resend keeps the key order. */
export function storedBody(body: JsonMap): JsonMap {
  return 'creditTxCVV' in body ? { ...body, creditTxCVV: '' } : { ...body };
}
