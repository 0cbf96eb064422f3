/*
 * Checks that each listed colour, white itself included, is darkened to at least 4.5 against
 * white, and that an already dark colour keeps its exact value.
 */
import { describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { contrastRatio, readableAgainst } from './contrast';

describe('readableAgainst', () => {
  it.each([0xfff1a103, 0xffffeb3b, 0xffffffff, 0xff00897b])('brings %s to 4.5 against white', (value) => {
    expect(contrastRatio(readableAgainst(new KoColor(value)), new KoColor(0xffffffff))).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a dark colour as it is', () => {
    expect(readableAgainst(new KoColor(0xff263238)).value).toBe(0xff263238);
  });
});
