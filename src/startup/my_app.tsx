// The root view: the frame (languages, direction, size adaptation) around the navigator and the snackbar.
import { observer } from 'mobx-react-lite';
import { AppFrame } from '@/app/app_frame';
import { LazySnackHost } from '@/app/lazy_snack_host';
import { muiLayer } from '@/app/mui_layer';
import { localeState } from '@/l10n/locale';
import { navigator, NavigatorView, type OverlaySetup } from '@/platform/navigator';

/** Sheets and dialogs are drawn in the MUI layer; when they cannot be loaded, the no-connection page shows. */
const overlays: OverlaySetup = {
  scope: muiLayer,
  onLoadFailed: () => void navigator.toNamed('/no_connection'),
};

export const MyApp = observer(function MyApp() {
  return (
    <AppFrame>
      <NavigatorView direction={localeState.dir} overlays={overlays} />
      <LazySnackHost />
    </AppFrame>
  );
});
