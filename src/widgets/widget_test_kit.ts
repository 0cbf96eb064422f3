// Test helpers for the widgets: a current shop with a given colour and phone, and the language.
import { afterEach, beforeEach } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';

export const shopColor = new KoColor(0xff1e88e5);
export const shopColorCss = shopColor.toCss();

/** Makes a shop with this colour and second phone the current one until the test ends. */
export function useTestShop(fields: { color?: KoColor; phone2?: string } = {}): KolvoModel {
  const base = KolvoModel.defaultShop(fields.color ?? shopColor);
  const shop = new KolvoModel({ ...base.fields(), phone2: fields.phone2 ?? '035551234' });
  provideModelContext({ currentShop: () => shop });
  return shop;
}

// Tests start in English unless they switch.
beforeEach(() => setLanguage('en'));

afterEach(() => {
  resetModelContext();
  setLanguage('en');
});
