// Opening a pack of 6 levels of 20 products each, beside opening a complex product, on the 4x slower
// CPU, in English and Hebrew: the tap to the first frame that shows the last level (or the toppings step).
import type { Page } from 'playwright-core';
import { shopProduct, unit, type JsonObject } from '../server/fixtures/menu';
import { bowl } from '../server/fixtures/menu_builders';
import { translationsOf } from '../server/fixtures/menu_words';
import { spreadOf, type Figure } from './figure';
import { cpuSlowdown, menuWith, openLab, startRig, tapToFrame } from './builders_kit';

const runs = 5;
const languages = ['en', 'he'] as const;
/**
 * The menu button is found by its visible text, so the name must match the page's language. A
 * missing translation throws here, as the module loads.
 */
const bowlName = { en: 'Build-your-own bowl', he: translationsOf('Build-your-own bowl')!.he };

/**
 * Level ids run from 80 to 85, and the timing waits for `pack-step-85`, the last one; changing the
 * number of levels means changing that selector too. Product ids step by 100 per level, so 20
 * products a level never overlap: the last level holds 30500 to 30519.
 */
function bigPack(): JsonObject {
  const levels = Array.from({ length: 6 }, (_, l) => ({
    id: 80 + l,
    description: `Level ${l + 1}`,
    productsAmount: 2,
    toppingsFree: 0,
    optionsPaid: 0,
    toppingsAddPaid: 0,
    productsPaid: 1,
    canSkip: 0,
    customProductsAmount: 0,
    onlyDifferentProducts: 0,
    products: Array.from({ length: 20 }, (_, i) => shopProduct({ id: 30_000 + l * 100 + i, product: { name: `Pack part ${l + 1}.${i + 1}` }, units: [unit('unit', 3 + i)] })),
  }));
  return shopProduct({ id: 29_999, product: { productType: 'pack', name: 'Bench pack', levels }, units: [unit('unit', 90)] });
}

/**
 * Only the tap is timed. Going back and waiting until the view has left the page puts the menu in
 * place for the next tap; without the wait, that tap could meet the closing view.
 */
async function openTime(page: Page, name: string, done: string, view: string): Promise<number> {
  const ms = await tapToFrame(page, `nav[aria-label="Menu"] button:has-text("${name}")`, done);
  await page.goBack();
  await page.getByTestId(view).waitFor({ state: 'detached' });
  return ms;
}

export default async function packOpen(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const figures: Figure[] = [];
    for (const language of languages) {
      const page = await openLab(rig, 0, menuWith([bigPack(), bowl()]), language);
      const pack = () => openTime(page, 'Bench pack', '[data-testid="pack-step-85"]', 'pack-view');
      const complex = () => openTime(page, bowlName[language], '[data-testid="toppings-step"]', 'complex-view');
      // One untimed opening of each, so first-time loading stays out of the figures.
      await pack();
      await complex();
      const packs: number[] = [];
      const complexes: number[] = [];
      const ratios: number[] = [];
      // Pack and complex product are opened in turn and divided pair by pair, so a slow spell of
      // the machine tends to weigh on both. Openings of 300 ms and 200 ms give a ratio of 1.5.
      for (let i = 0; i < runs; i++) {
        packs.push(await pack());
        complexes.push(await complex());
        ratios.push(packs[i]! / complexes[i]!);
      }
      // Each language has its own page, closed before the next one opens.
      await page.context().close();
      const cpu = `${cpuSlowdown}x CPU, ${language}, median of ${runs}`;
      figures.push(
        { name: `open, pack of 6 x 20, ${cpu}`, unit: 'ms', ...spreadOf(packs) },
        { name: `open, complex product, ${cpu}`, unit: 'ms', ...spreadOf(complexes) },
        { name: `open, pack / complex, ${language} (goal <= 2)`, unit: 'x', ...spreadOf(ratios) },
      );
    }
    return figures;
  } finally {
    await rig.close();
  }
}
