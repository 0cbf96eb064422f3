// Opens the private-code sheet over the current screen; its chunk loads with the first opening.
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Shop } from '@/models/shops_model/shop';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { setPrivateCodeOpener } from '@/views/splash/private_code_seam';

/** Resolves with the shop the code opened (it has an order type), or undefined when dismissed. */
export async function openPrivateBS(shop?: Shop): Promise<KolvoModel | undefined> {
  const { PrivateBS } = await import('./parts/private_bs');
  return navigator.bottomSheet<KolvoModel>(<PrivateBS shop={shop} />, { scrollControlled: true, label: tr().privateTitle });
}

// The entry screen's cards open the same sheet through its seam.
setPrivateCodeOpener(openPrivateBS);
