/*
 * Renders the language sheet inside a hand-made route and checks which languages it lists, which
 * one is ticked and what a tap does. Some tests pass the languages, the current one and the
 * callbacks as props; others leave them out, so that the sheet takes them from the model context.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import type { Language } from '@/models/enums/language';
import { provideModelContext } from '@/models/context';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { RouteContext } from '@/platform/navigator/context';
import { overlayTitleId } from '@/platform/navigator/overlays';
import type { Route } from '@/platform/navigator/route';
import { useTestShop } from '@/widgets/widget_test_kit';
import { LanguagesBS } from './languages_bs';

/**
 * Shared by the provider and the last assertion, which derives the expected heading id from the
 * same route.
 */
const route = { id: 'r-languages', kind: 'sheet', name: '/languages', pattern: null, arguments: undefined, params: {} } as Route;
const inSheet = (sheet: ReactNode) => render(<RouteContext.Provider value={route}>{sheet}</RouteContext.Provider>);
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const labels = () => rows().map((r) => r.textContent);

describe('LanguagesBS', () => {
  it.each<[string, Language[], string[]]>([
    ['the shop languages in its order', ['ru', 'es', 'he'], ['Русский', 'Español', 'עברית']],
    ['the fixed list when the shop has none', [], ['English', 'עברית', 'Русский', 'عربي', 'Français']],
  ])('offers %s', (_, languages, expected) => {
    const shop = useTestShop();
    // No `languages` prop is passed below, so the list comes from this shop. The copy keeps the
    // test shop's other fields and replaces just the languages.
    provideModelContext({ currentShop: () => new KolvoModel({ ...shop.fields(), multilanguage: languages }) });
    inSheet(<LanguagesBS current="en" />);
    expect(labels()).toEqual(expected);
  });

  it('ticks the current language, and a tap stores the choice and closes, the current one too', () => {
    useTestShop();
    const choose = vi.fn();
    const close = vi.fn();
    inSheet(<LanguagesBS languages={['en', 'he']} current="he" choose={choose} close={close} />);
    // Rows come in the order of the `languages` prop, so the first is English and the second
    // Hebrew.
    const [en, he] = rows();
    expect(en!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('assets/icons/checkbox_empty.png');
    expect(he!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('assets/icons/checkbox_checked.png');
    // Hebrew is already the current language, yet its tap must also store and close; hence two
    // calls of each callback, in the order tapped.
    fireEvent.click(within(he!).getByRole('button'));
    fireEvent.click(within(en!).getByRole('button'));
    expect(choose.mock.calls).toEqual([['he'], ['en']]);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('follows the stored language and shows the heading in the current language', () => {
    useTestShop();
    // Two settings are needed: the context's language decides the tick, as no `current` is passed,
    // while `setLanguage` switches the interface texts the heading is taken from.
    provideModelContext({ language: () => 'ru' });
    setLanguage('ru');
    inSheet(<LanguagesBS languages={['en', 'ru']} />);
    expect(rows()[1]!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('assets/icons/checkbox_checked.png');
    expect(screen.getByRole('heading').textContent).not.toBe('Back');
    // The heading names the sheet.
    expect(screen.getByRole('heading').id).toBe(overlayTitleId(route));
  });
});
