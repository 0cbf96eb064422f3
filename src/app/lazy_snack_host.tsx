// Mounts the snackbar host (MUI's Snackbar, a chunk of its own) with the first snack, in the MUI layer.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { snackState } from '@/helper/snack';
import { lazyValue } from '@/platform/lazy_value';
import { log } from '@/platform/log';
import { loadMuiScope } from './mui_layer';

const host = lazyValue(async () => {
  const [{ SnackHost }, Scope] = await Promise.all([import('@/widgets/snack_host'), loadMuiScope()]);
  return function ScopedSnackHost() {
    return (
      <Scope>
        <SnackHost />
      </Scope>
    );
  };
});

export const LazySnackHost = observer(function LazySnackHost() {
  const wanted = snackState.current !== undefined;
  const [Host, setHost] = useState(() => host.value);
  useEffect(() => {
    if (!wanted || Host) return;
    host.load().then(
      (loaded) => setHost(() => loaded),
      (e: unknown) => {
        // Without its chunk the snack cannot be drawn; the next one tries again.
        log.warn('the snackbar could not be loaded', e);
        snackState.dismiss();
      },
    );
  }, [wanted, Host]);
  return Host ? <Host /> : null;
});

/** Loads the snackbar's chunk ahead of need: a screen whose notices say "no connection" must draw them offline. */
export function preloadSnackHost(): void {
  host.load().catch((e: unknown) => log.debug(`snackbar preload failed: ${String(e)}`));
}
