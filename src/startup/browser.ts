// The start-up steps as a browser runs them.
import { FirebaseAnalytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { PushNotifications, WebPush } from '@/platform/push';
import { registry } from '@/platform/registry';
import { settings } from '@/platform/settings';
import { kvStore } from '@/platform/store';
import { browserSystemUi } from '@/platform/system_ui';
import { installLogMasker } from '@/services/http_client/mask';
import { DefaultFirebaseOptions } from './firebase_options';
import type { StartupDeps } from './main';
import { runApp } from './run_app';
import { StartStore } from './start_store';

/** Zoned dates come from the browser's own time-zone data; this checks it knows the shops' zones. */
function loadTimeZones(): void {
  try {
    new Intl.DateTimeFormat('en', { timeZone: 'Asia/Jerusalem' }).format(0);
  } catch (e) {
    log.warn('this browser has no time-zone data; times show in the device zone', e);
  }
}

export function browserStartup(): StartupDeps {
  const analytics = new FirebaseAnalytics();
  // Registered so that services can send this device's subscription id.
  const push = registry.put(PushNotifications, new WebPush(settings.pushVapidKey));
  return {
    // Secrets are masked from the first log line on.
    initToolkit: installLogMasker,
    analyticsOptions: () => DefaultFirebaseOptions.currentPlatform,
    analytics,
    loadTimeZones,
    push,
    pushAppId: settings.pushAppId,
    systemUi: browserSystemUi,
    // The store reads its entries when it is made; this only makes sure it is.
    openStore: async () => {
      kvStore.keys();
    },
    clearHostOverride: () => StartStore.clearWebUrl(),
    runApp: () => runApp(analytics),
  };
}
