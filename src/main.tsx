// The app's entry point: the app (its styles included) in a chunk of its own, asked for once the page has
// painted its static opening look, so the first paint is as quick as a static page's.
import { log } from './platform/log';

function afterFirstPaint(run: () => void): void {
  // A frame callback runs just before a paint; a task queued from it runs after that paint.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

afterFirstPaint(() => {
  import('./startup/boot').catch((e: unknown) => {
    // The opening look stays; a reload (or the service worker's copy) brings the app.
    log.error('the app could not be loaded', e);
  });
});
// Development builds only: the tests' route opener.
if (import.meta.env.DEV) void import('./dev/dev_tools').then((m) => m.installDevTools());
