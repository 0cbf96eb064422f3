/*
 * Checks that woff2Only cuts the WOFF source out of a font face and leaves the rest untouched.
 */
import { describe, expect, it } from 'vitest';
import { woff2Only } from './woff2_only';

describe('woff2Only', () => {
  it('keeps the WOFF2 source and the rest of the face', () => {
    const face =
      "@font-face { font-family: 'Rubik'; src: url(./files/rubik-latin-400-normal.woff2) format('woff2'), url(./files/rubik-latin-400-normal.woff) format('woff'); unicode-range: U+0000-00FF; }";
    // The comma before the WOFF source goes with it, so the src list stays valid.
    expect(woff2Only(face)).toBe(
      "@font-face { font-family: 'Rubik'; src: url(./files/rubik-latin-400-normal.woff2) format('woff2'); unicode-range: U+0000-00FF; }",
    );
  });
});
