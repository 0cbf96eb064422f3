// The start-up steps, then the app: a chunk of its own, so the page paints its opening look first.
import '@/app/fonts';
import '@/app/app.css';
import { registerServiceWorker } from '@/app/service_worker';
import { browserStartup } from './browser';
import { main } from './main';

void main(browserStartup());
registerServiceWorker();
