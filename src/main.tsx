// The app's entry point: the page's styles, then the app in a chunk of its own. Running the app's code
// after the page has painted its static opening look keeps the first paint as quick as a static page's.
import './app/fonts';
import './app/app.css';
import { log } from './platform/log';

void import('./startup/boot').catch((e: unknown) => {
  // The opening look stays; a reload (or the service worker's copy) brings the app.
  log.error('the app could not be loaded', e);
});
