// Opening the complex builder for a product with 30 toppings, beside one with 4, on the 4x slower CPU:
// the tap to the first frame of the builder's page (its chunk already loaded by a first opening).
import type { Page } from 'playwright-core';
import { median, type Figure } from './figure';
import { cpuSlowdown, openLab, startRig, tapToFrame } from './builders_kit';

const runs = 5;

async function openTime(page: Page, name: string): Promise<number> {
  const ms = await tapToFrame(page, `nav[aria-label="Menu"] button:has-text("${name}")`, '[data-testid="toppings-step"]');
  await page.goBack();
  await page.getByTestId('complex-view').waitFor({ state: 'detached' });
  return ms;
}

export default async function complexOpen(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const page = await openLab(rig, 50);
    await openTime(page, 'Build-your-own bowl');
    const many: number[] = [];
    const few: number[] = [];
    for (let i = 0; i < runs; i++) {
      many.push(await openTime(page, 'Salad bar'));
      few.push(await openTime(page, 'Build-your-own bowl'));
    }
    await page.context().close();
    const cpu = `${cpuSlowdown}x CPU, median of ${runs}`;
    return [
      { name: `open, 30 toppings, ${cpu}`, value: median(many), unit: 'ms' },
      { name: `open, 4 toppings, ${cpu}`, value: median(few), unit: 'ms' },
      { name: 'open, 30 / 4 toppings', value: median(many) / median(few), unit: 'x' },
    ];
  } finally {
    await rig.close();
  }
}
