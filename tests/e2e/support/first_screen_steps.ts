// Steps of the start-up roads: which of the app's files a load asks for, and cutting a chunk off the network.
import type { Page } from 'playwright-core';

/** Collects the paths of the scripts the page asks for from now on. */
export function scriptsAskedFor(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') paths.push(new URL(req.url()).pathname);
  });
  return paths;
}

/** The network drops every request for a built chunk whose name starts with `name` ("he", "mui_scope"). */
export async function cutChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  const handler = (route: { abort(): Promise<void> }) => route.abort();
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** The first screen as React draws it: its route layer, with the brand title. */
export async function firstScreenShown(page: Page): Promise<void> {
  await page.locator('[data-route^="/splash"]').getByRole('heading', { name: 'The Quillet' }).waitFor();
}

/** The shop list's request never gets an answer: the first screen stays in its loading state. */
export async function holdShopList(page: Page): Promise<void> {
  await page.route('**/api/get-shops**', () => {});
}

type Box = { x: number; y: number; width: number; height: number };

/** The box of a turning element as laid out: its centre stays put while it turns, its size is its own. */
async function untransformed(at: ReturnType<Page['locator']>): Promise<Box> {
  const turned = (await at.boundingBox())!;
  const [width, height] = await at.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  return { x: turned.x + (turned.width - width) / 2, y: turned.y + (turned.height - height) / 2, width, height };
}

/** Where the loading look's parts are: the brand's logo, the spinner and the platform's logo, images drawn. */
export async function openingLook(page: Page): Promise<Record<'logo' | 'spinner' | 'platform', Box>> {
  const logo = page.getByRole('heading', { name: 'The Quillet' });
  await logo.waitFor();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
  const box = async (at: ReturnType<Page['locator']>): Promise<Box> => (await at.boundingBox())!;
  return {
    logo: await box(logo.getByRole('img')),
    spinner: await untransformed(page.getByRole('progressbar')),
    // The platform's logo is a picture without a name of its own: the same picture in both.
    platform: await box(page.locator('img[src$="/kolvo_logo_b.png"]')),
  };
}
