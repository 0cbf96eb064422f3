// Push notifications over the browser's Push API, behind the interface the app calls.

export type PushLogLevel = 'none' | 'error' | 'debug';

/** The push service the app talks to; also the registry's key for the one in use. */
export abstract class PushNotifications {
  abstract setLogLevel(level: PushLogLevel): void;
  /** Starts the service for the build's application identifier. */
  abstract initialize(appId: string): void;
  /** Asks for the notification permission; true when granted. */
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** This device's subscription identifier, or null while there is none. */
  abstract subscriptionId(): string | null;
}

/** Derives a stable identifier from the push endpoint, formatted like a UUID. */
export async function idFromEndpoint(endpoint: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(endpoint)));
  const hex = [...digest.slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = (text + '='.repeat((4 - (text.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Web push: the subscription is made through the app's service worker with the push server's public key;
 * without a key, a service worker or the permission there is simply no subscription.
 */
export class WebPush extends PushNotifications {
  private appId = '';
  private id: string | null = null;
  private verbose = false;

  constructor(private readonly vapidPublicKey: string) {
    super();
  }

  setLogLevel(level: PushLogLevel): void {
    this.verbose = level === 'debug';
  }

  initialize(appId: string): void {
    this.appId = appId;
    void this.refresh();
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // A browser has no notification settings page to send the user to; its own prompt is the fallback.
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (answer === 'granted') await this.refresh();
    return answer === 'granted';
  }

  subscriptionId(): string | null {
    return this.id;
  }

  private async refresh(): Promise<void> {
    try {
      if (!this.appId || !this.vapidPublicKey || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const registration = await navigator.serviceWorker.ready;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlToBytes(this.vapidPublicKey),
        }));
      this.id = await idFromEndpoint(subscription.endpoint);
    } catch (e) {
      if (this.verbose) console.warn('push subscription failed', e);
    }
  }
}

/** A push service for tests: records calls and answers as told. */
export class FakePush extends PushNotifications {
  readonly calls: string[] = [];
  constructor(
    public id: string | null = null,
    public grant = true,
  ) {
    super();
  }
  setLogLevel(level: PushLogLevel): void {
    this.calls.push(`logLevel:${level}`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`permission:${fallbackToSettings}`);
    return Promise.resolve(this.grant);
  }
  subscriptionId(): string | null {
    return this.id;
  }
}
