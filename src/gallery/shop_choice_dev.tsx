// Development builds only: opens the shop choice the way an order-type card does, and stands in for the
// screens it pushes that are not in the route table yet, so end-to-end tests can walk its roads.
import Box from '@mui/material/Box';
import { initialRoute, pages } from '@/pages/pages';
import { navigator, useRoute, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import type { OrderType } from '@/models/enums/order_type';
import { product } from '@/models/product_model/testing';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { ShopsService } from '@/services/server/shops_service';
import { SplashController } from '@/views/splash/splash_controller';
import { splashBinding } from '@/views/splash/splash_binding';

function StandIn() {
  const route = useRoute();
  return (
    <Box component="main" sx={{ padding: 3, backgroundColor: 'white', height: '100%' }}>
      <h1>{route.name}</h1>
      <button type="button" onClick={() => navigator.back()}>
        Back
      </button>
    </Box>
  );
}

const standInNames = ['/home', '/addresses', '/autocomplete', '/map'];

export interface ShopChoiceDev {
  /** Reads the brand's list into the entry screen's model and opens what the card of `orderType` opens. */
  open(orderType: OrderType | 'business'): Promise<void>;
  cartSize(): number;
  addCartLine(): void;
  stack(): (string | null)[];
}

export function installShopChoiceDev(): void {
  const present = new Set(pages.map((p) => p.name));
  const standIns: RouteEntry[] = standInNames.filter((n) => !present.has(n)).map((name) => ({ name, view: StandIn }));
  const dev: ShopChoiceDev = {
    async open(orderType) {
      // Set here, not at install: the start-up sets the table once its store is open, which may come later.
      navigator.setRoutes([...pages, ...standIns]);
      if (!registry.isRegistered(SplashController)) splashBinding();
      const splash = registry.find(SplashController);
      const res = await new ShopsService(registry.find(IHttpClient)).getShops();
      if (!res.ok) throw new Error(res.error.toString());
      splash.shopsModel = res.value;
      // As the entry screen's load does: the current shop takes the list's colour.
      const ko = registry.find(KoController);
      ko.setKolvo(ko.kolvo.copyWith({ color: res.value.startColor }));
      navigator.until(initialRoute);
      if (orderType === 'business') {
        void navigator.toNamed('/shops', { arguments: true });
        return;
      }
      registry.find(OrderController).onOrderTypeChanged(orderType);
      const filter = registry.find(FilterController);
      void navigator.toNamed(filter.hasAreaTags ? '/area_tags' : filter.hasTags ? '/tags' : '/shops');
    },
    cartSize: () => registry.find(OrderController).products.length,
    addCartLine: () => registry.find(OrderController).onAddProductPressed(product({ id: 1 })),
    stack: () => navigator.stack.map((r) => r.name),
  };
  (window as unknown as { __shopChoice: ShopChoiceDev }).__shopChoice = dev;
}
