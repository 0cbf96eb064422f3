/*
 * Renders `DrawerLinks` over a shop made for the case and checks which buttons appear, in what
 * order, and how the accessibility tab is turned by language. The component reads the shop through
 * the model context, so `useShop` has to run before `render`; only the accessibility link comes in
 * as a prop.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { provideModelContext } from '@/models/context';
import { shopColor } from '@/widgets/widget_test_kit';
import { DrawerLinks } from './drawer_links';

/**
 * Blanks the three contact fields before spreading `fields`, so a case shows only the links it
 * names, whatever the default shop holds.
 */
function useShop(fields: Partial<{ linkFacebook: string; phoneWhatsapp: string; phone2: string }>): void {
  const base = KolvoModel.defaultShop(shopColor);
  const shop = new KolvoModel({ ...base.fields(), linkFacebook: '', phoneWhatsapp: '', phone2: '', ...fields });
  provideModelContext({ currentShop: () => shop });
}

describe('the drawer links', () => {
  it('is empty without any link or number', () => {
    useShop({});
    render(<DrawerLinks accessibilityLink="" />);
    expect(screen.getByTestId('drawer-links').querySelectorAll('button')).toHaveLength(0);
  });

  it('offers Facebook, WhatsApp and the phone in that order', () => {
    useShop({ linkFacebook: 'https://facebook.example/q', phoneWhatsapp: '+972-52-555-0101', phone2: '03-555-0101' });
    render(<DrawerLinks accessibilityLink="https://a11y.example/" />);
    // `querySelectorAll` answers in document order, so this list proves the order as well as the
    // presence of the buttons.
    const names = [...screen.getByTestId('drawer-links').querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Accessibility', 'Our Facebook page', 'Chat on WhatsApp', '03-555-0101']);
  });

  it.each([
    ['en', 'scaleX(-1)'],
    ['he', 'none'],
  ])('in %s the accessibility tab is drawn with the transform %s', (language, transform) => {
    setLanguage(language);
    useShop({});
    render(<DrawerLinks accessibilityLink="https://a11y.example/" />);
    const tab = screen.getByRole('button', { name: /Accessibility|נגישות/ });
    // The styles sit in style tags under generated class names. Cutting the text at each closing
    // brace gives one rule per piece, and the pieces naming one of the tab's classes are kept.
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('}');
    const rules = tab.className.split(' ').flatMap((c) => css.split('}').filter((rule) => c !== '' && rule.includes(`.${c}`)));
    expect(rules.join('}')).toContain(transform === 'none' ? 'transform:none' : 'transform:scaleX(-1)');
    setLanguage('en');
  });
});
