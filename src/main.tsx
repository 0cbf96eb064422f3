// The app's entry point: the start-up steps, then the app.
import './app/fonts';
import { registerServiceWorker } from './app/service_worker';
import { browserStartup } from './startup/browser';
import { main } from './startup/main';

void main(browserStartup());
registerServiceWorker();
// Development builds only: the tests' route opener.
if (import.meta.env.DEV) void import('./dev/dev_tools').then((m) => m.installDevTools());
