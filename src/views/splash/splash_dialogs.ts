// The splash's snackbar and dialogs: each dialog's view arrives in a chunk of its own when it is first opened.
import { createElement } from 'react';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator/navigator';
import { preloadOverlays } from '@/platform/navigator/overlay_layer';
import { loadMuiScope } from '@/app/mui_layer';
import { snackText, type SnackText } from '@/helper/message_snack';
import { showSnack, snack } from '@/helper/snack';
import { welcomeImageAddress } from './welcome_address';

export function showLoadError(message: SnackText, title: SnackText): void {
  showSnack(snack(snackText(message), snackText(title)));
}

/** The brand has no active shop: a dialog that nothing closes. */
export function openNoActiveBranches(): void {
  import('./no_active_branches_dialog').then(
    ({ NoActiveBranchesDialog }) => void navigator.dialog(createElement(NoActiveBranchesDialog), { dismissible: false, described: true }),
    (e: unknown) => log.error('splash: the no-active-branches dialog could not be loaded', e),
  );
}

/** The brand's welcome image over the screen; closed only by its own button. Not waited for. */
export function openWelcome(url: string): void {
  const address = welcomeImageAddress(url);
  if (address === undefined) {
    log.warn(`splash: welcome image not shown, not a web address: ${url.slice(0, 100)}`);
    return;
  }
  const options = { dismissible: false, closesOnSystemBack: false, barrierColor: '#ffffff', name: '/welcome' };
  // The dialog's drawer and style layer come beside its view, not after it: the image is asked for sooner. A
  // drawer or layer that cannot be loaded is the overlay's own failure, handled when it opens.
  const ahead = Promise.all([preloadOverlays(), loadMuiScope()]).catch(() => undefined);
  Promise.all([import('./welcome_dialog'), ahead]).then(
    ([{ WelcomeDialog }]) => void navigator.dialog(createElement(WelcomeDialog, { url: address }), options),
    (e: unknown) => log.error('splash: the welcome dialog could not be loaded', e),
  );
}
