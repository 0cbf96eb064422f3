// Repeated steps of the sign-in and account roads: read the texts of a language, sign in by phone and
// code, check a screen with axe and a screenshot.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../../../src/l10n/messages/ar';
import { AppLocalizationsEn } from '../../../src/l10n/messages/en';
import { AppLocalizationsHe } from '../../../src/l10n/messages/he';
import { axeViolations } from './axe';
import type { Phone } from './phone';
import { settled } from './settled';

export { closedWith, openRoute, topRoute } from './route_opener';

export type Lang = 'en' | 'he' | 'ar';

const catalogues: Record<Lang, AppLocalizations> = { en: AppLocalizationsEn, he: AppLocalizationsHe, ar: AppLocalizationsAr };

export function textsOf(lang: Lang): AppLocalizations {
  return catalogues[lang];
}

/** Types a number on the login form, ticks the consent and taps Login. */
export async function askForCode(page: Page, t: AppLocalizations, localNumber: string): Promise<void> {
  await page.getByPlaceholder(capitalised(t.phoneNumber)).fill(localNumber);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/** Taps the code cells (the keyboard comes up) and types the code. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-cell').first().click();
  await page.keyboard.type(code);
}

export function capitalised(hint: string): string {
  return hint.charAt(0).toUpperCase() + hint.slice(1).toLowerCase();
}

/** The stored user as the app keeps it, or null. */
export async function storedUser(page: Page): Promise<{ userId: number; name: string; token: string } | null> {
  const raw = await page.evaluate(() => localStorage.getItem('quillet.user'));
  return raw ? (JSON.parse(raw) as { userId: number; name: string; token: string }) : null;
}

/** No axe violation on the screen as it stands, and a screenshot of it to look at. */
export async function checkScreen(phone: Phone, name: string): Promise<void> {
  await settled(phone.page);
  await phone.screenshot(name);
  const violations = await axeViolations(phone.page);
  // Name the offending elements by their markup: generated class names say nothing.
  const found = await Promise.all(
    violations.map(async (line) => {
      const selectors = [...line.matchAll(/\["([^"\]]+)"\]/g)].map((m) => m[1]!);
      const html = await Promise.all(
        selectors.map((sel) => phone.page.evaluate((q) => document.querySelector(q)?.outerHTML.slice(0, 160) ?? q, sel)),
      );
      return `${line.split(' — ')[0]} — ${html.join(' | ')}`;
    }),
  );
  expect(found).toEqual([]);
  const width = await phone.page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);
}

/** The snackbar's text once it shows. */
export async function snackText(page: Page): Promise<string> {
  const snack = page.getByTestId('snack');
  await snack.waitFor();
  return (await snack.innerText()).replace(/\s+/g, ' ').trim();
}
