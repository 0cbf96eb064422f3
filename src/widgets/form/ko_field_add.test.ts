/*
 * Checks how `clip` limits text, counting by code point.
 */
import { describe, expect, it } from 'vitest';
import { clip } from './ko_field_add';

describe('field length', () => {
  it('keeps at most the allowed characters, also of a paste, without splitting a character', () => {
    expect(clip('a'.repeat(300), 255)).toHaveLength(255);
    // The emoji takes two UTF-16 units but counts as one character.
    expect(clip('ab😀c', 3)).toBe('ab😀');
    expect(clip('free', undefined)).toBe('free');
  });
});
