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
