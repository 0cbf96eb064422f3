// A plain product from the menu into the cart with a 5,000-product menu loaded, beside a 50-product one, on
// the 4x slower CPU: the tap to the sheet's first frame (its chunk already loaded), and the sheet's Add to the updated cart count.
// Measured on the development builders page (the home screen's cards and badge are not in this tree yet).
import { median, type Figure } from './figure';
import { cpuSlowdown, openLab, startRig, tapToFrame } from './builders_kit';

const runs = 5;

async function oneRun(rig: Awaited<ReturnType<typeof startRig>>, count: number): Promise<{ open: number; add: number }> {
  const page = await openLab(rig, count);
  // A first opening loads the sheet's chunk; the figure is a later one.
  await page.locator('nav[aria-label="Menu"] button:has-text("Bench product 1")').first().click();
  await page.getByTestId('plain-product-sheet').waitFor();
  await page.goBack();
  await page.getByTestId('plain-product-sheet').waitFor({ state: 'detached' });
  const open = await tapToFrame(page, 'nav[aria-label="Menu"] button:has-text("Farm tomatoes")', '[data-testid="plain-product-sheet"]');
  const add = await tapToFrame(page, '[data-testid="addProduct"] button', '[data-testid="lab-cart-count"]');
  await page.context().close();
  return { open, add };
}

export default async function addToCart(): Promise<Figure[]> {
  const rig = await startRig();
  try {
    const big = { open: [] as number[], add: [] as number[] };
    const small = { open: [] as number[], add: [] as number[] };
    for (let i = 0; i < runs; i++) {
      const b = await oneRun(rig, 5000);
      const s = await oneRun(rig, 50);
      big.open.push(b.open);
      big.add.push(b.add);
      small.open.push(s.open);
      small.add.push(s.add);
    }
    const cpu = `${cpuSlowdown}x CPU, median of ${runs}`;
    return [
      { name: `tap to sheet, 5,000 products, ${cpu}`, value: median(big.open), unit: 'ms' },
      { name: `tap to sheet, 50 products, ${cpu}`, value: median(small.open), unit: 'ms' },
      { name: 'tap to sheet, 5,000 / 50 products', value: median(big.open) / median(small.open), unit: 'x' },
      { name: `add to cart count, 5,000 products, ${cpu}`, value: median(big.add), unit: 'ms' },
      { name: `add to cart count, 50 products, ${cpu}`, value: median(small.add), unit: 'ms' },
      { name: 'add to cart count, 5,000 / 50 products', value: median(big.add) / median(small.add), unit: 'x' },
    ];
  } finally {
    await rig.close();
  }
}
