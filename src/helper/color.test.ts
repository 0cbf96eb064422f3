/*
 * Checks the ARGB integer helpers: splitting into 0..1 channels, CSS text, and `lighten`, whose
 * result is read back through `lightness`. The two-decimal tolerance absorbs rounding to whole
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { argbChannels, cssColor, lighten, lightness } from './color';

describe('colours', () => {
  it('splits ARGB from the top byte', () => {
    expect(argbChannels(0xfff1a103)).toEqual({ alpha: 1, red: 0xf1 / 255, green: 0xa1 / 255, blue: 0x03 / 255 });
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it.each([
    ['black by default', 0xff000000, undefined, 0.3],
    ['white stays white', 0xffffffff, undefined, 1],
    ['a negative amount darkens', 0xff808080, -0.2, 0.302],
    ['clamped at black', 0xff202020, -0.9, 0],
  ])('%s', (_case, colour, amount, expectedLightness) => {
    expect(lightness(lighten(colour, amount))).toBeCloseTo(expectedLightness, 2);
  });

  it('keeps hue, saturation and opacity', () => {
    const out = lighten(0x80f1a103, 0.1);
    // Alpha goes out as 128/255 and comes back as 0x80; the unsigned shift keeps the top byte from
    // reading as negative.
    expect(out >>> 24).toBe(0x80);
    const c = argbChannels(out);
    expect(c.red).toBeGreaterThan(c.green);
    expect(c.green).toBeGreaterThan(c.blue);
    expect(lightness(out)).toBeCloseTo(lightness(0xfff1a103) + 0.1, 2);
  });
});
