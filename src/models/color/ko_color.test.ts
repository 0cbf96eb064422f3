/*
 * Checks that hex text becomes an opaque ARGB colour or fails under the caller's path, and that
 * lightening and opacity changes leave the other channels as expected. The expected numbers
 * include the rounding done in `fromArgb`.
 */
import { describe, expect, it } from 'vitest';
import { KoColor } from './ko_color';

describe('KoColor', () => {
  it.each([
    ['F1A103', [255, 241, 161, 3]],
    ['f1a103', [255, 241, 161, 3]],
    ['000000', [255, 0, 0, 0]],
  ])('reads the hex text %s as an opaque colour', (text, argb) => {
    const c = KoColor.fromHexText(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual(argb);
  });

  // The pattern takes at most eight hexadecimal digits, so ten digits fail on length alone.
  it.each(['#F1A103', 'red', 'F1 A1 03', 'F1A1030000', 12])('fails on %j', (text) => {
    expect(() => KoColor.fromHexText(text, 'mainColor')).toThrow(expect.objectContaining({ key: 'mainColor' }));
  });

  // Channels round half up: lightness 0.3 gives 0.3 * 255 = 76.5, hence 77. Red goes from
  // lightness 0.5 to 0.8, which leaves green and blue at 0.6 * 255 = 153.
  it.each([
    ['black to a grey of lightness 0.3', new KoColor(0xff000000), 0.3, [77, 77, 77]],
    ['white stays white', new KoColor(0xffffffff), 0.3, [255, 255, 255]],
    ['a negative amount darkens', new KoColor(0xffffffff), -0.5, [128, 128, 128]],
    ['red keeps its hue', new KoColor(0xffff0000), 0.3, [255, 153, 153]],
  ])('lighten: %s', (_, color, amount, rgb) => {
    const c = color.lighten(amount);
    expect([c.red, c.green, c.blue]).toEqual(rgb);
    expect(c.alpha).toBe(color.alpha);
  });

  it('keeps the colour under a new opacity', () => {
    const c = KoColor.fromHexText('F1A103').withOpacity(0.4);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([102, 241, 161, 3]);
  });
});
