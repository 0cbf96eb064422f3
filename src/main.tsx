// The app's entry point: the start-up steps, then the app.
import './app/fonts';
import { registerServiceWorker } from './app/service_worker';
import { browserStartup } from './startup/browser';
import { main } from './startup/main';

void main(browserStartup());
registerServiceWorker();
