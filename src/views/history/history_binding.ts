// The binding of "/history": its controller for the route's life, with the app's services.
import { KoController } from '@/controllers/ko_controller';
import { showSnackRequest } from '@/helper/message_snack';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { HistoryService } from '@/services/server/history_service';
import { signedInUser } from '@/services/server/signed_in_user';
import { registerShopWorld } from '@/startup/shop_world';
import { HistoryController, type HistoryDeps } from './history_controller';

/**
 * Builds a service for each call, so the HTTP client is looked up when a request is made and not
 * when this module loads.
 */
const service = () => new HistoryService(registry.find(IHttpClient));

/**
 * Shop and user are functions, so the controller reads the current values at each request.
 */
export const appHistoryDeps: HistoryDeps = {
  getHistory: (page, pageSize, shopId, userId) => service().getHistory(page, pageSize, shopId, userId),
  confirmOrder: (orderId, shopId, userId) => service().confirmOrder(orderId, shopId, userId),
  shop: () => registry.find(KoController).kolvo,
  userId: () => signedInUser().id,
  replaceBySignIn: () => {
    // What is open over the history goes with it.
    navigator.until('/history');
    // Must follow the call above: with the history on top again, the sign-in takes the place of
    // the history itself and not of a dialog over it.
    void navigator.offNamed('/sign_in');
  },
  showSnack: showSnackRequest,
};

export function historyBinding(): void {
  registerShopWorld();
  registry.lazyPut(HistoryController, () => new HistoryController(appHistoryDeps));
}
