// The app's entry point: fits the frame to the screen, takes the stored language and shows the first route.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts';
import { AppFrame } from './app/app_frame';
import { FirstScreen } from './app/first_screen';
import { registerServiceWorker } from './app/service_worker';
import { setLanguage } from './l10n/locale';
import { navigator, NavigatorView } from './platform/navigator';
import { trackScreen } from './platform/screen';
import { kvStore } from './platform/store';

trackScreen();

// "none" (nothing stored yet) is no supported language: the locale layer picks its fallback.
const stored = kvStore.read('language');
setLanguage(typeof stored === 'string' ? stored : 'none');

// Until the screens arrive, the first route is the loading screen.
navigator.setRoutes([{ name: '/splash', view: FirstScreen }]);
navigator.start('/splash');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppFrame>
      <NavigatorView />
    </AppFrame>
  </StrictMode>,
);

registerServiceWorker();
