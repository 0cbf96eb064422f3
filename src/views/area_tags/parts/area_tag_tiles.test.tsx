/*
 * Checks that two texts stay right-aligned whatever the language: those of the plain area card and
 * the value of an order detail. Each case sets the language, registers a stub controller, draws
 * both pieces through the style cache of that direction and reads the computed alignment. Computed
 * styles matter here because the cache may change what the source styles say.
 */
import { CacheProvider } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { emotionCache, prepareDirection } from '@/widgets/emotion_cache';
import { setLanguage, type TextDirection } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { I18n } from '@/models/json/i18n';
import { AreaTag } from '@/models/shops_model/tag';
import { registry } from '@/platform/registry';
import { DetailItem } from '@/views/history/details/parts/detail_item';
import '@/widgets/widget_test_kit';
import { AreaTagsController } from '../area_tags_controller';
import { AreaTagWidgetNoImage } from './area_tag_tiles';

const north = new AreaTag(7, new I18n('North & Hills'), '');

beforeAll(() => prepareDirection('rtl'));
// The stub lives in the global registry, so it is taken out after each case; the check keeps the
// clean-up from running on a missing entry.
afterEach(() => {
  if (registry.isRegistered(AreaTagsController)) registry.delete(AreaTagsController);
});

/**
 * Takes a function, so the elements are created inside the call, after the language has been set.
 */
function drawn(direction: TextDirection, element: () => React.ReactNode): void {
  render(<CacheProvider value={emotionCache(direction)}>{element()}</CacheProvider>);
}

describe('alignments fixed in every language', () => {
  // English is the left-to-right case; Hebrew and Arabic both run right to left, yet all three
  // expect "right".
  it.each<['en' | 'he' | 'ar', TextDirection]>([
    ['en', 'ltr'],
    ['he', 'rtl'],
    ['ar', 'rtl'],
  ])('in %s the plain area card keeps its texts right-aligned, as does an order detail\'s value', (lang, direction) => {
    setLanguage(lang);
    // Holds just the members the plain card uses: the current choice, the press handler, and the
    // start colour, which is read only when the card is chosen.
    const controller = { currentAreaTag: AreaTag.empty, shops: { startColor: new KoColor(0xff1e88e5) }, onAreaTagPressed: () => {} };
    registry.put(AreaTagsController, controller as unknown as AreaTagsController);
    drawn(direction, () => (
      <>
        <AreaTagWidgetNoImage areaTag={north} />
        <DetailItem label="Total" value="₪18.00" testId="detail" />
      </>
    ));
    // The alignment is set on the box around the heading, hence the step up to the parent.
    const texts = screen.getByRole('heading', { name: 'North & Hills' }).parentElement!;
    expect(getComputedStyle(texts).textAlign).toBe('right');
    expect(getComputedStyle(screen.getByText('₪18.00')).textAlign).toBe('right');
  });
});
