/*
 * Checks both sides of the 4.5 limit: a light orange gets darkened, a navy keeps its value.
 */
import { describe, expect, it } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { contrastWithWhite, readableOnWhite } from './readable_color';

describe('readableOnWhite', () => {
  it('darkens a light brand colour until white text reads on it, and keeps a dark one', () => {
    const orange = new KoColor(0xfff1a103);
    // Proves the sample starts below the limit; otherwise the next check could pass without any
    // darkening.
    expect(contrastWithWhite(orange)).toBeLessThan(4.5);
    expect(contrastWithWhite(readableOnWhite(orange))).toBeGreaterThanOrEqual(4.5);
    const navy = new KoColor(0xff1a237e);
    expect(readableOnWhite(navy).value).toBe(navy.value);
  });
});
