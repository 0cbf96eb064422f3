// Runs the root view: the start-up registration, the route table and the first route, then the first render.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setLanguage } from '@/l10n/locale';
import { openRoutePath } from '@/dev/open_route_request';
import { galleryPath } from '@/gallery/gallery_path';
import { builderLabEnabled, builderLabPath } from '@/gallery/builder_lab/builder_lab_path';
import { initialRoute, pages } from '@/pages/pages';
import type { Analytics } from '@/platform/analytics';
import { navigator, type Navigator } from '@/platform/navigator';
import { trackScreen } from '@/platform/screen';
import { Persistor } from '@/services/persistor/persistor';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { initModules } from './init_modules';
import { MyApp } from './my_app';
import { wireModels } from './wire_models';

/** The launch route: "/splash/<name>" when the app was opened by a launch link, else "/splash". */
export function launchRoute(pathname: string): string {
  if (import.meta.env.DEV && (pathname === galleryPath || pathname === openRoutePath)) return pathname;
  // Benchmark builds open screens by address too.
  if (import.meta.env.MODE === 'bench' && pathname === openRoutePath) return pathname;
  if (builderLabEnabled && pathname === builderLabPath) return builderLabPath;
  const match = /^\/splash\/([^/]+)\/?$/.exec(pathname);
  return match ? `/splash/${match[1]}` : initialRoute;
}

/** Everything before the first frame: registrations, language, routes and observers. */
export function prepareApp(analytics: Analytics, nav: Navigator = navigator, pathname = '/'): void {
  initModules();
  wireModels();
  setLanguage(Persistor.language);
  nav.setRoutes(pages);
  nav.addObserver(new AnalyticsRouteObserver(analytics));
  nav.start(launchRoute(pathname));
}

export function runApp(analytics: Analytics): void {
  trackScreen();
  prepareApp(analytics, navigator, window.location.pathname);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
