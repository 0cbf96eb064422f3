// Development page that opens the route its address names, above the shop it names: end-to-end tests and
// benchmarks reach any screen this way. It stays at the bottom and shows what the route closed with.
import Box from '@mui/material/Box';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { CurrentTime } from '@/controllers/current_time';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { navigator } from '@/platform/navigator';
import type { RoutePage } from '@/pages/lazy_route';
import { useRoute } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KolvoService } from '@/services/server/kolvo_service';
import { registerShopWorld } from '@/startup/shop_world';
import { builderLabPath } from '@/gallery/builder_lab/builder_lab_path';
import { parseOpenRequest, type OpenRequest } from './open_route_request';
import { prepareOpen, type OpenSteps } from './open_route_setup';

type Status = { kind: 'opening' } | { kind: 'open' } | { kind: 'closed'; result: unknown } | { kind: 'failed'; reason: string };

const appSteps: OpenSteps<KolvoModel> = {
  readClock: () => registry.find(CurrentTime).getTime(),
  readShop: (shopId, code) => new KolvoService(registry.find(IHttpClient)).getShop({ shopId, ...(code ? { code } : {}) }),
  enterShop(shop, request) {
    const ko = registry.find(KoController);
    ko.setKolvo(shop);
    runInAction(() => {
      ko.hasShops = request.hasShops;
      if (request.code) ko.currentStoreCode = request.code;
    });
  },
  setOrderType(type) {
    const order = registry.find(OrderController);
    runInAction(() => (order.orderType = type));
    order.setDateAndTime();
  },
};

// The builders page stands in for the home (the cart's "back to the menu" goes down to it): it takes the
// opener's place at the bottom rather than lying over it.
const pagesInPlace = new Set([builderLabPath]);

// Route ids already handled: a strict-mode remount must not open the route twice.
const handled = new Set<string>();

async function open(request: OpenRequest, report: (s: Status) => void): Promise<void> {
  registerShopWorld();
  const failure = await prepareOpen(request, appSteps);
  if (failure !== null) {
    report({ kind: 'failed', reason: failure });
    return;
  }
  try {
    for (const below of request.under) void navigator.toNamed(below);
    const inPlace = request.under.length === 0 && pagesInPlace.has(request.route);
    const closed = (inPlace ? navigator.offNamed : navigator.toNamed).call(navigator, request.route, { arguments: request.argument });
    report({ kind: 'open' });
    report({ kind: 'closed', result: await closed });
  } catch (e) {
    report({ kind: 'failed', reason: String(e) });
  }
}

function OpenRoutePage() {
  const route = useRoute();
  const [status, setStatus] = useState<Status>({ kind: 'opening' });
  useEffect(() => {
    if (handled.has(route.id)) return;
    handled.add(route.id);
    const request = parseOpenRequest(window.location.search);
    if (!request) setStatus({ kind: 'failed', reason: 'no route named: add ?route=/name' });
    else void open(request, setStatus);
  }, [route.id]);
  const text =
    status.kind === 'closed'
      ? `closed with ${JSON.stringify(status.result) ?? 'no result'}`
      : status.kind === 'failed'
        ? `failed: ${status.reason}`
        : status.kind;
  return (
    <Box component="main" sx={{ padding: '16px', fontFamily: 'Rubik' }}>
      <Box component="h1" sx={{ fontSize: 18 }}>
        Route opener
      </Box>
      <Box component="p" data-testid="dev-open-status" data-status={status.kind}>
        {text}
      </Box>
    </Box>
  );
}

/** The opener's page: the route table lists it, as a chunk of its own, in development and benchmark builds only. */
export const openRoutePage: RoutePage = { view: OpenRoutePage };
