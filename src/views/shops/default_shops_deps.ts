// The shop list's outside world as the app has it.
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CurrentTime } from '@/controllers/current_time';
import { showSnack } from '@/helper/snack';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KolvoService } from '@/services/server/kolvo_service';
import { showNeedRegistrationDialog } from '@/widgets/need_registration_dialog';
import type { ShopsDeps } from './shops_deps';

export function defaultShopsDeps(): ShopsDeps {
  return {
    // The HTTP client is looked up on each call, so these deps can be built before it is
    // registered.
    getShop: (args) => new KolvoService(registry.find(IHttpClient)).getShop(args),
    // The import runs on the first call, which keeps the opener's code out of the initial load.
    openPrivateBS: (shop) => import('./private_bs_opener').then((m) => m.openPrivateBS(shop)),
    showNeedRegistration: () => void showNeedRegistrationDialog(true),
    showSnack,
    // The clock is also looked up only when called, and its result is not awaited.
    refreshClock: () => void registry.find(CurrentTime).getTime(),
    nav: navigator,
  };
}
