// Development builds only: "/__shop/<id>?type=pickup&code=X&shops=1" makes a shop current and opens its
// menu, as if it had been chosen on the start screen (the end-to-end tests use it).
import { action } from 'mobx';
import { useEffect } from 'react';
import { log } from '@/platform/log';
import { navigator, useRoute, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CurrentTime } from '@/controllers/current_time';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { OrderType } from '@/models/enums/order_type';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KolvoService } from '@/services/server/kolvo_service';
import { registerShopWorld } from '@/startup/shop_world';

export const openShopPattern = '/__shop/:id';

async function openShop(id: number, query: URLSearchParams): Promise<void> {
  registerShopWorld();
  await registry.find(CurrentTime).getTime();
  const code = query.get('code') ?? undefined;
  const res = await new KolvoService(registry.find(IHttpClient)).getShop({ shopId: id, ...(code ? { code } : {}) });
  if (!res.ok) {
    log.error(`dev: shop ${id} not read: ${res.error.toString()}`);
    return;
  }
  const ko = registry.find(KoController);
  ko.setKolvo(res.value);
  action(() => {
    ko.hasShops = query.get('shops') === '1';
    if (code) ko.currentStoreCode = code;
    registry.find(OrderController).orderType = OrderType.byName(query.get('type') ?? '') ?? 'delivery';
  })();
  // Over this page, not over "/splash": the start screen would run its own start-up load under the menu.
  void navigator.toNamed('/home');
}

// Strict mode runs effects twice: the shop opens once per route.
const opened = new Set<string>();

function OpenShop() {
  const route = useRoute();
  useEffect(() => {
    if (opened.has(route.id)) return;
    opened.add(route.id);
    void openShop(Number(route.params.id), new URLSearchParams(window.location.search));
  }, [route]);
  return null;
}

export const openShopRoute: RouteEntry = { name: openShopPattern, view: OpenShop };
