/*
 * Starts the app on a new phone per test, checking what start-up does with a stored host and with
 * a launch link. Both tests share one harness, and each closes its own phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './support/phone';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('start-up', () => {
  it('clears a host override left by an earlier run before the first route', async () => {
    const phone = await harness.newPhone({ store: { language: 'en', webUrl: 'other.example.com' } });
    await phone.open();
    await phone.page.locator('[data-route="/splash"]').waitFor();
    // The raw stored text is read: a cleared value is JSON for a string, two quote characters,
    // while a missing key would give null.
    expect(await phone.page.evaluate(() => localStorage.getItem('quillet.webUrl'))).toBe('""');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('opens a launch link on the splash route with its parameter', async () => {
    const phone = await harness.newPhone({ store: { language: 'en' } });
    await phone.open('/splash/branch-a');
    await phone.page.locator('[data-route="/splash/branch-a"]').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
