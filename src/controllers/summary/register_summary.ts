// Registers the order summary's controller for the home route (its binding calls this at once),
// wired to the app's shared controllers and services.
import { registry } from '@/platform/registry';
import { showSnack, snack } from '@/helper/snack';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { SP } from '@/services/persistor/sp';
import { CouponsService } from '@/services/server/coupons_service';
import { MakeOrderService } from '@/services/server/make_order_service';
import { KoController } from '../ko_controller';
import { OrderController } from '../order_controller';
import { OrderSummaryPort } from '../order/order_deps';
import { ResumeBottomSheetController } from './resume_controller';
import type { SummaryDeps } from './summary_deps';

/** What the home route lends the summary. */
export interface SummaryHomeHooks {
  /** Clears `HomeController.snackDismissed`. */
  clearSnackDismissed(): void;
  /** Opens the cart sheet (full height, under "/cart"). */
  openCart(): void;
}

const client = (): IHttpClient => registry.find(IHttpClient);

export function summaryDeps(home: SummaryHomeHooks): SummaryDeps {
  return {
    order: () => registry.find(OrderController),
    getTimes: (shopId) => new MakeOrderService(client()).getTimes(shopId),
    setShop: (shop) => registry.find(KoController).setKolvo(shop),
    checkCoupons: (codes, shopId, orderType) => new CouponsService(client()).checkCoupons(codes, shopId, orderType),
    hasSavedAddresses: () => registry.find(SP).addresses.length > 0,
    userName: () => registry.find(SP).user.name,
    clearSnackDismissed: () => home.clearSnackDismissed(),
    openCart: () => home.openCart(),
    showTopSnack: (message, title) => showSnack(snack(message, title, { snackPosition: 'top' })),
  };
}

/** Makes the summary controller for the current route scope, also as the order road's summary port. */
export function registerOrderSummary(home: SummaryHomeHooks): ResumeBottomSheetController {
  const summary = registry.put(ResumeBottomSheetController, new ResumeBottomSheetController(summaryDeps(home)));
  registry.put(OrderSummaryPort, summary);
  return summary;
}
