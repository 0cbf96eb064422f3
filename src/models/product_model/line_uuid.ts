// Fresh version-1 UUIDs for cart lines. The menu reader makes one per product, thousands per menu,
// so this builds the text directly: the 100-ns timestamp since 1582-10-15, then a clock sequence
// and node drawn at random once (and again whenever the tick counter would overflow).

const gregorianOffsetMs = 12219292800000;

let suffix = '';
let lastMs = -1;
let ticks = 0;
// Everything after the low 32 bits of the timestamp; it changes about once a millisecond at most.
let tail = '';
let tailHigh = -1;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

// Two hex digits of every byte: the low 32 bits change with each id, and number-to-hex is slow.
const byteHex = Array.from({ length: 256 }, (_, b) => hex(b, 2));

function hex32(value: number): string {
  return byteHex[value >>> 24]! + byteHex[(value >>> 16) & 0xff]! + byteHex[(value >>> 8) & 0xff]! + byteHex[value & 0xff]!;
}

function newSuffix(): string {
  const r = new Uint8Array(8);
  crypto.getRandomValues(r);
  const clockseq = (((r[0]! << 8) | r[1]!) & 0x3fff) | 0x8000;
  // A random node has its multicast bit set, so it never clashes with a real network address.
  const node = [r[2]! | 0x01, r[3]!, r[4]!, r[5]!, r[6]!, r[7]!].map((b) => hex(b, 2)).join('');
  return `-${hex(clockseq, 4)}-${node}`;
}

/** A new version-1 UUID. */
export function freshUuid(): string {
  const now = Date.now();
  if (now === lastMs) {
    if (++ticks >= 10000) {
      suffix = '';
      ticks = 0;
    }
  } else {
    if (now < lastMs) suffix = '';
    lastMs = now;
    ticks = 0;
  }
  if (!suffix) {
    suffix = newSuffix();
    tailHigh = -1;
  }
  // 60-bit timestamp in 100-ns units; split so every step stays within exact integers.
  const ms = now + gregorianOffsetMs;
  const lowTicks = (ms % 0x10000000) * 10000 + ticks;
  const low = lowTicks % 0x100000000;
  const high = (Math.floor(ms / 0x10000000) * 625 + Math.floor(lowTicks / 0x100000000)) & 0xfffffff;
  if (high !== tailHigh) {
    tail = `-${hex(high & 0xffff, 4)}-${hex(((high >>> 16) & 0x0fff) | 0x1000, 4)}${suffix}`;
    tailHigh = high;
  }
  return hex32(low) + tail;
}
