// The chunk of "/multipass": `MultipassBinding` registers the screen's controller for the route's life.
import type { RoutePage } from '@/pages/lazy_route';
import { OrderController } from '@/controllers/order_controller';
import { registry } from '@/platform/registry';
import { navigator } from '@/platform/navigator';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { MultipassService } from '@/services/server/multipass_service';
import { registerShopWorld } from '@/startup/shop_world';
import { MultipassController } from './multipass_controller';
import { showMpExceedDialog } from './mp_exceed_dialog';
import { MultipassView } from './multipass_view';

/**
 * Hands the controller its outside world as four functions, so it reaches the order, the server,
 * the dialog and the navigator only through what is passed here.
 */
export function MultipassBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    MultipassController,
    () =>
      new MultipassController({
        order: () => OrderController.to,
        // The service is built anew for each check, and the order type is read at that moment, so
        // a type changed while the screen is open still reaches the server.
        checkMultipass: (deliveryCost, lefttopay, stack, card, products, total) =>
          new MultipassService(registry.find(IHttpClient)).checkMultipass(deliveryCost, lefttopay, stack, card, products, total, OrderController.to.orderType),
        showExceedDialog: showMpExceedDialog,
        close: (andSheet) => {
          navigator.back();
          // The top is read after the first back, so the test is on what that back left there: a
          // sheet is closed too, while a page stays even when andSheet is true.
          if (andSheet && navigator.top?.kind === 'sheet') navigator.back();
        },
      }),
  );
}

export const multipassPage: RoutePage = { view: MultipassView, binding: MultipassBinding };
