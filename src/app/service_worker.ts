// Installs the service worker that keeps the app shell for offline starts (built app only).
import { log } from '@/platform/log';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((e: unknown) => log.warn('service worker not installed', e));
  // The app's chunk may arrive after the page has loaded.
  if (document.readyState === 'complete') register();
  else addEventListener('load', register);
}
