// Smaller PNG bytes of the same picture: the colour of fully transparent pixels (which no one sees) is cleared
// and the rows go unfiltered, which packs flat drawings better than a screenshot's filters. 8-bit RGBA only;
// anything else comes back as it was.
import { inflateSync } from 'node:zlib';
import { encodePng } from '../server/images/png';

interface Decoded {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The pixels of a non-interlaced 8-bit RGBA PNG, or null for any other kind. */
export function decodeRgbaPng(bytes: Buffer): Decoded | null {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) return null;
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (width === 0) return null;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      const left = x >= 4 ? rgba[i - 4]! : 0;
      const up = y > 0 ? rgba[i - stride]! : 0;
      const corner = x >= 4 && y > 0 ? rgba[i - stride - 4]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter] ?? 0;
      rgba[i] = (raw[y * (stride + 1) + 1 + x]! + predicted) & 0xff;
    }
  }
  return { width, height, rgba };
}

export function slimPng(bytes: Buffer): Buffer {
  const decoded = decodeRgbaPng(bytes);
  if (!decoded) return bytes;
  const { width, height, rgba } = decoded;
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
  const slim = encodePng(width, height, rgba);
  return slim.length < bytes.length ? slim : bytes;
}
