// Analytics: screen views to Firebase Analytics through its web SDK, behind the interface the app calls.

/** Options of the analytics service, as read from the services configuration file. */
export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  measurementId?: string;
}

export interface Analytics {
  initialize(options: AnalyticsOptions): Promise<void>;
  logEvent(name: string, params: Record<string, string>): void;
}

/**
 * Reads the options from the services configuration file's JSON; the first four are required.
 * Returns null when one is missing, so a bad file turns analytics off rather than stopping the app.
 */
export function analyticsOptionsFrom(config: unknown): AnalyticsOptions | null {
  const c = config as {
    client?: { api_key?: { current_key?: unknown }[]; client_info?: { mobilesdk_app_id?: unknown } }[];
    project_info?: { project_number?: unknown; project_id?: unknown; storage_bucket?: unknown; measurement_id?: unknown };
  } | null;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const apiKey = text(c?.client?.[0]?.api_key?.[0]?.current_key);
  const appId = text(c?.client?.[0]?.client_info?.mobilesdk_app_id);
  const messagingSenderId = text(c?.project_info?.project_number);
  const projectId = text(c?.project_info?.project_id);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const options: AnalyticsOptions = { apiKey, appId, messagingSenderId, projectId };
  const bucket = text(c?.project_info?.storage_bucket);
  if (bucket) options.storageBucket = bucket;
  const measurementId = text(c?.project_info?.measurement_id);
  if (measurementId) options.measurementId = measurementId;
  return options;
}

/** Firebase Analytics, loaded on first use so it stays off the first screen's bundle. */
export class FirebaseAnalytics implements Analytics {
  private send: ((name: string, params: Record<string, string>) => void) | null = null;
  private readonly queued: [string, Record<string, string>][] = [];

  async initialize(options: AnalyticsOptions): Promise<void> {
    try {
      const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      if (!(await analytics.isSupported())) return;
      const instance = analytics.getAnalytics(initializeApp(options));
      this.send = (name, params) => analytics.logEvent(instance, name, params);
      for (const [name, params] of this.queued.splice(0)) this.send(name, params);
    } catch (e) {
      console.warn('analytics unavailable', e);
    }
  }

  logEvent(name: string, params: Record<string, string>): void {
    if (this.send) this.send(name, params);
    else if (this.queued.length < 100) this.queued.push([name, params]);
  }
}

/** Analytics for tests and builds without a configuration: keeps the events. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params: Record<string, string> }[] = [];
  options: AnalyticsOptions | null = null;
  initialize(options: AnalyticsOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }
  logEvent(name: string, params: Record<string, string>): void {
    this.events.push({ name, params });
  }
}
