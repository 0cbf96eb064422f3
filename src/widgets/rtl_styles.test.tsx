// Every widget's styles go through the right-to-left style cache the app uses for Hebrew and Arabic.
import { CacheProvider } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { emotionCache, prepareDirection } from '@/widgets/emotion_cache';
import { setLanguage } from '@/l10n/locale';
import { CachedImage } from './cached_image';
import { KoButton } from './ko_button';
import { KoField } from './ko_field';
import { KoFormField } from './ko_form_field';
import { KoIconButton } from './ko_icon_button';
import { LoadingScreen } from './loading_screen';
import { NoConnection } from './no_connection';
import { PhoneButton } from './phone_button';
import { PlainHeader } from './plain_header';
import { useTestShop } from './widget_test_kit';

// NoConnection draws a Lottie, which would otherwise import the animation player; an empty div
// keeps that out of these cases.
vi.mock('./lottie', () => ({ Lottie: () => <div /> }));

/**
 * Also serves as a promise executor: it never calls resolve, so the load given to CachedImage
 * stays pending and that row covers the state before the image arrives.
 */
const noop = () => {};

// The mirroring plugin is a chunk of its own.
beforeAll(() => prepareDirection('rtl'));

// Each row pairs a name with a function, so the element is built inside the test, once shop and
// language are set. A case fails if rendering throws; the mirrored values themselves are not
// compared.
describe('widgets under the right-to-left style cache', () => {
  it.each<[string, () => ReactNode]>([
    ['KoField with hint, label, prefix and suffix', () => <KoField value="" hint="hint" label="label" prefix={<i />} suffix={<i />} hasShadow />],
    ['KoField with its own border', () => <KoField value="" hint="hint" border={{ width: 1, color: '#000000', radius: 6 }} />],
    ['KoFormField', () => <KoFormField hint="hint" prefix={<i />} border="none" />],
    ['KoButton', () => <KoButton text="t" onPressed={noop} color="#000000" textColor="#FFFFFF" margin="0 8px" />],
    ['KoIconButton', () => <KoIconButton icon="assets/icons/arrow_back.png" hasBlur hasShadow backgroundColor="#FFFFFF" />],
    ['PlainHeader', () => <PlainHeader title="t" actionIcon="assets/icons/phone_icon.png" />],
    ['PhoneButton', () => <PhoneButton />],
    ['LoadingScreen', () => <LoadingScreen />],
    ['NoConnection', () => <NoConnection onRetryPressed={noop} />],
    ['CachedImage', () => <CachedImage url="u" width={10} height={10} load={() => new Promise(noop)} />],
  ])('%s renders', (_, widget) => {
    useTestShop();
    // Gives the locale its right-to-left direction for widgets that ask for it, while the cache
    // provider below mirrors the styles.
    setLanguage('he');
    render(
      <CacheProvider value={emotionCache('rtl')}>
        <div data-testid="holder">{widget()}</div>
      </CacheProvider>,
    );
    // The holder is there in any case, so its children are counted: a widget that drew nothing
    // would give 0.
    expect(screen.getByTestId('holder').childElementCount).toBeGreaterThan(0);
  });
});
