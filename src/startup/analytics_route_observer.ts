// Reports a screen view to analytics for every page or named sheet that comes into view.
import type { Analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import type { Route, RouteObserver } from '@/platform/navigator';

/** The screen name of a route: its name without the leading "/" ("/history/details" gives "history/details"). */
export function screenNameOf(route: Route | undefined): string | null {
  if (!route?.name) return null;
  return route.name.slice(1);
}

export class AnalyticsRouteObserver implements RouteObserver {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: Route): void {
    this.sendScreenView(route);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.sendScreenView(previous);
  }

  didReplace(newRoute: Route): void {
    this.sendScreenView(newRoute);
  }

  private sendScreenView(route: Route | undefined): void {
    const screen = screenNameOf(route);
    if (screen === null) return;
    log.debug(`_sendScreenView: ${screen}`);
    this.analytics.logEvent('screen_view', { screen_class: screen, screen_name: screen });
  }
}
