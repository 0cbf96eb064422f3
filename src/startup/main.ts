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
  /** Resolves once the first frame is rendered. */
  runApp(): void | Promise<void>;
}

async function startAnalytics(deps: StartupDeps): Promise<void> {
  const options = await deps.analyticsOptions();
  if (options) await deps.analytics.initialize(options);
}

/**
 * Runs each step once, in order. Awaited: the store. Analytics (its options are a fetch), push, the system
 * bars and the orientation lock run on beside the first render: the first screen waits for none of them.
 */
export async function main(deps: StartupDeps): Promise<void> {
  deps.initToolkit();
  // Screen views logged before it is ready are queued by the analytics layer.
  void startAnalytics(deps).catch(() => {});
  deps.loadTimeZones();
  // The browser's own trust store decides which certificates are accepted: a page cannot add any.
  deps.push.setLogLevel('none');
  deps.push.initialize(deps.pushAppId);
  void deps.push.requestPermission(true).catch(() => false);
  deps.systemUi.setStatusBar({ color: 'transparent', brightness: 'dark' });
  void deps.systemUi.hideSystemBars().catch(() => {});
  await deps.openStore();
  deps.clearHostOverride();
  void deps.systemUi.lockPortrait().catch(() => {});
  await deps.runApp();
}
