// The root view: the frame (theme, languages, direction, size adaptation) around the navigator.
import { AppFrame } from '@/app/app_frame';
import { NavigatorView } from '@/platform/navigator';
import { SnackHost } from '@/widgets/snack_host';

export function MyApp() {
  return (
    <AppFrame>
      <NavigatorView />
      <SnackHost />
    </AppFrame>
  );
}
