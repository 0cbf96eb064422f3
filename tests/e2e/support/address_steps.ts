// Steps of the saved-address roads: catalogue texts by language, stored addresses, the form's fields, and the
// pin screen's confirmation.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../../../src/l10n/messages/ar';
import { AppLocalizationsEn } from '../../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../../src/l10n/messages/he';
import { axeViolations } from './axe';
import { stored } from './map_steps';
import { settled } from './settled';

export type Lang = 'en' | 'he' | 'ar';

export const catalogues: Record<Lang, AppLocalizations> = { en: AppLocalizationsEn, he: AppLocalizationsHe, ar: AppLocalizationsAr };

export const localeOf = (lang: Lang): string => ({ en: 'en-US', he: 'he-IL', ar: 'ar-IL' })[lang];

export interface SavedAddress {
  id: string;
  streetName: string;
  streetNumber: string;
  city: string;
  country?: string;
  floorNumber?: string;
  entranceCode?: string;
  apartmentNumber?: string;
  addressType?: string;
  lat?: number;
  lon?: number;
}

/** The stored form of an address, as the app writes it. */
export function storedText(a: SavedAddress): string {
  return JSON.stringify({ isAddress: true, addressType: '1', country: 'Israel', lat: 32.0853, lon: 34.7818, zipCode: '', state: '', addressComment: '', floorNumber: '', entranceCode: '', apartmentNumber: '', ...a });
}

/** Store entries for saved addresses, the first one main unless told. */
export function savedStore(list: SavedAddress[], main = list[0]): Record<string, unknown> {
  return { addresses: list.map(storedText), ...(main ? { mainAddress: storedText(main) } : {}) };
}

export async function storedList(page: Page): Promise<Record<string, unknown>[]> {
  return (((await stored(page, 'addresses')) as string[] | undefined) ?? []).map((t) => JSON.parse(t) as Record<string, unknown>);
}

export async function storedMain(page: Page): Promise<Record<string, unknown>> {
  const text = (await stored(page, 'mainAddress')) as string | undefined;
  return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
}

/** A field of the address forms, by its input name. */
export const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

/** The checkbox beside a field, by its label. */
export const checkbox = (page: Page, label: string) => page.getByRole('checkbox', { name: label });

export async function expectNoAxe(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

/** Confirms the pin where the pin screen opened it. */
export async function confirmPin(page: Page, t: AppLocalizations): Promise<void> {
  const confirm = page.getByRole('button', { name: t.confirmLocation });
  await confirm.waitFor();
  await confirm.click();
  await page.getByTestId('mini-map').waitFor();
}

/** Elements of the route on top that stand out of the screen's width (none expected; map tiles aside). */
export async function overflowing(page: Page, route: string): Promise<string[]> {
  await settled(page); // the route's slide-in
  return page.evaluate((sel) => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>(`${sel} *`)]
      .filter((el) => !el.closest('[data-testid="ko-map"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((el) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`);
  }, `[data-route="${route}"]:not([aria-hidden="true"]) main`);
}

/** Ticks "No entrance code" and types floor 3, apartment 4. */
export async function fillDetails(page: Page, lang: Lang): Promise<void> {
  await checkbox(page, catalogues[lang].noCode).click();
  await field(page, 'floor').fill('3');
  await field(page, 'apartment').fill('4');
}
