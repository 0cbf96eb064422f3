// Runs the root view: the start-up registration, the route table and the first route, then the first render.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadStartLanguage, retryWantedLanguage } from '@/l10n/locale';
import { openRoutePath } from '@/dev/open_route_path';
import { galleryPath } from '@/gallery/gallery_path';
import { initialRoute, pages } from '@/pages/pages';
import { screenLoadersChunk } from '@/pages/screen_route';
import type { Analytics } from '@/platform/analytics';
import { navigator, type Navigator } from '@/platform/navigator';
import { trackScreen } from '@/platform/screen';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { alsoBeyondStart } from './beyond_start';
import { initModules } from './init_modules';
import { MyApp } from './my_app';
import { StartStore } from './start_store';
import { log } from '@/platform/log';
import { wireModels } from './wire_models';

/** The launch route: "/splash/<name>" when the app was opened by a launch link, else "/splash". */
export function launchRoute(pathname: string): string {
  if (import.meta.env.DEV && pathname === galleryPath) return pathname;
  // Development and benchmark builds open any screen through the opener.
  if ((import.meta.env.DEV || import.meta.env.MODE === 'bench') && pathname === openRoutePath) return pathname;
  const match = /^\/splash\/([^/]+)\/?$/.exec(pathname);
  return match ? `/splash/${match[1]}` : initialRoute;
}

const loadScreenLoaders = () => screenLoadersChunk.load();

/**
 * Everything before the first frame: registrations, language, routes and observers. Resolves once the
 * stored language's texts are in (or failed to load: English shows, and the next screen tries again).
 */
export function prepareApp(analytics: Analytics, nav: Navigator = navigator, pathname = '/'): Promise<void> {
  initModules();
  wireModels();
  const language = loadStartLanguage(StartStore.language());
  nav.setRoutes(pages);
  // The screens' chunks are found through a table that comes with the first screen's next step, not the start.
  alsoBeyondStart(loadScreenLoaders);
  nav.addObserver(new AnalyticsRouteObserver(analytics));
  nav.start(launchRoute(pathname));
  // From the next screen on: the first one shows with the texts it has.
  nav.addObserver({ didPush: () => void retryWantedLanguage() });
  return language;
}

/** Back from a payment method that left the app (its mark in the address): its paid pre-order is kept, checked at the home start. */
async function adoptReturnedPreorder(search: string): Promise<void> {
  if (!search.includes('redirect_status=')) return;
  await import('@/services/stripe/kept_preorder').then(
    (m) => m.adoptReturnedPreorder(search),
    (e: unknown) => log.error('start: the returned pre-order could not be kept', e),
  );
}

export async function runApp(analytics: Analytics): Promise<void> {
  trackScreen();
  await adoptReturnedPreorder(window.location.search);
  await prepareApp(analytics, navigator, window.location.pathname);
  // Replaces the page's static copy of the opening look.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
