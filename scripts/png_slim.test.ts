/*
 * Checks that slimming a PNG keeps what can be seen and never makes the file larger. The tests
 * build their own source files, because they need row filters chosen one by one, and decode them
 * again to compare pixels. A noisy but repeatable picture gives the slimmer hidden colour to
 * clear.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, pngChunk } from '../server/images/png';
import { decodeRgbaPng, slimPng } from './png_slim';

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [da, db, dc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (da <= db && da <= dc) return a;
  // Ties go to left, then up, then corner; the decoder must break them in the same order.
  return db <= dc ? b : c;
}

/** An RGBA PNG with every row under `filter`, as encoders other than ours write them. */
function filteredPng(width: number, height: number, rgba: Uint8Array, filter: number): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      const left = x >= 4 ? rgba[i - 4]! : 0;
      const up = y > 0 ? rgba[i - stride]! : 0;
      const corner = x >= 4 && y > 0 ? rgba[i - stride - 4]! : 0;
      // Indexed by PNG filter number: none, left, up, average, Paeth. Predictions use the original
      // bytes, not the filtered ones.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter]!;
      // Wraps to a byte: 5 predicted as 10 is stored as 251, and adding 10 gives 5 again.
      rows[y * (stride + 1) + 1 + x] = (rgba[i]! - predicted) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type RGBA; the bytes left at zero include "not interlaced".
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', new Uint8Array())]);
}

/** A ring of colour on a transparent ground whose hidden colour is noise, as a screenshot leaves it. */
function picture(size: number): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  let seed = 7;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const r = Math.hypot(x - size / 2, y - size / 2);
      // A fixed seed makes the noise the same on every run.
      seed = (seed * 1103515245 + 12345) >>> 0;
      const alpha = r > size / 4 && r < size / 3 ? 255 : r > size / 3 && r < size / 3 + 1 ? 128 : 0;
      rgba.set(alpha ? [38, 50, 56, alpha] : [seed & 0xff, (seed >> 8) & 0xff, (seed >> 16) & 0xff, 0], i);
    }
  }
  return rgba;
}

/**
 * Zeroes the bytes of fully transparent pixels: byte 6 looks up its alpha at 6 - 2 + 3 = 7.
 */
const visible = (rgba: Uint8Array): number[] => Array.from(rgba, (v, i) => (rgba[i - (i % 4) + 3] === 0 ? 0 : v));

describe('slimPng', () => {
  it.each([0, 1, 2, 3, 4])('reads rows under filter %i and keeps every visible pixel, in fewer bytes', (filter) => {
    const rgba = picture(40);
    const source = filteredPng(40, 40, rgba, filter);
    // Decoding alone must return the hidden colours too; only slimming may drop them.
    expect(Array.from(decodeRgbaPng(source)!.rgba)).toEqual(Array.from(rgba));
    const slim = slimPng(source);
    expect(slim.length).toBeLessThan(source.length);
    expect(visible(decodeRgbaPng(slim)!.rgba)).toEqual(visible(rgba));
  });

  it('hands back what it cannot read, and what it cannot make smaller', () => {
    const gray = Buffer.from(encodePng(2, 2, new Uint8Array(16)));
    // Skips the signature, then the chunk's length and type, to byte 9 of the header.
    gray[8 + 8 + 9] = 0; // colour type: grey
    expect(slimPng(gray)).toBe(gray);
    // Already cleared and written by the same encoder, so a second pass gains nothing and the same
    // buffer returns.
    const small = encodePng(1, 1, new Uint8Array([0, 0, 0, 0]));
    expect(slimPng(small)).toBe(small);
  });
});
