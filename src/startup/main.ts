// Start-up: prepares the platform services in a fixed order, then runs the app.
import type { Analytics, AnalyticsOptions } from '@/platform/analytics';
import type { PushNotifications } from '@/platform/push';
import type { SystemUi } from '@/platform/system_ui';

export type { SystemUi };

export interface StartupDeps {
  initToolkit(): void;
  analyticsOptions(): Promise<AnalyticsOptions | null>;
  analytics: Analytics;
  loadTimeZones(): void;
  push: PushNotifications;
  pushAppId: string;
  systemUi: SystemUi;
  openStore(): Promise<void>;
  /** Empties the stored back-end host override: one from an earlier run never survives a restart. */
  clearHostOverride(): void;
  runApp(): void;
}

/**
 * Runs each step once, in order. Awaited: analytics options and initialisation, the store, the orientation.
 * Push and the system bars run on without being waited for.
 */
export async function main(deps: StartupDeps): Promise<void> {
  deps.initToolkit();
  const options = await deps.analyticsOptions();
  if (options) await deps.analytics.initialize(options);
  deps.loadTimeZones();
  // The browser's own trust store decides which certificates are accepted: a page cannot add any.
  deps.push.setLogLevel('none');
  deps.push.initialize(deps.pushAppId);
  void deps.push.requestPermission(true).catch(() => false);
  deps.systemUi.setStatusBar({ color: 'transparent', brightness: 'dark' });
  void deps.systemUi.hideSystemBars().catch(() => {});
  await deps.openStore();
  deps.clearHostOverride();
  await deps.systemUi.lockPortrait().catch(() => {});
  deps.runApp();
}
