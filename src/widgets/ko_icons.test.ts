/*
 * Checks that the arrow assets follow the language, two right-to-left and two left-to-right;
 * KoIcons has getters, so each read after setLanguage gives the asset for the new direction.
 */
import { describe, expect, it } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { KoIcons } from './ko_icons';
import './widget_test_kit';

describe('KoIcons', () => {
  it.each([
    ['he', 'assets/icons/arrow_back.png', 'assets/icons/arrow_left.png'],
    ['ar', 'assets/icons/arrow_back.png', 'assets/icons/arrow_left.png'],
    ['en', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
    ['ru', 'assets/icons/arrow_left_full.png', 'assets/icons/arrow_right.png'],
  ])('in %s: back %s, forward %s', (language, back, forward) => {
    setLanguage(language);
    expect(KoIcons.arrowBack).toBe(back);
    expect(KoIcons.arrowRight).toBe(forward);
  });
});
