// What the shop list reaches outside itself: the set-shop request, the sheets and dialogs it opens, the navigator.
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Shop } from '@/models/shops_model/shop';
import type { Navigator } from '@/platform/navigator';
import type { GetShopArgs } from '@/services/server/kolvo_service';
import type { Result } from '@/services/ko_exception';
import type { Snack } from '@/helper/snack';

export interface ShopsDeps {
  getShop(args: GetShopArgs): Promise<Result<KolvoModel>>;
  /** The private-code sheet, for a shop or for the code alone; resolves with the shop it opened, or nothing. */
  openPrivateBS(shop?: Shop): Promise<KolvoModel | undefined>;
  /** The registration-needed dialog of the shop list (a tap outside closes it). */
  showNeedRegistration(): void;
  showSnack(snack: Snack): void;
  /** Starts the server-clock read; nothing waits for it. */
  refreshClock(): void;
  nav: Pick<Navigator, 'toNamed' | 'until'>;
}
