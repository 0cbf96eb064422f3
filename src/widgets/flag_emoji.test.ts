/*
 * Pins the answer given when no flag can be drawn.
 */
import { expect, it } from 'vitest';
import { drawsFlagEmoji } from './flag_emoji';

it('falls back to letters where no canvas draws the flag', () => {
  expect(drawsFlagEmoji()).toBe(false);
});
