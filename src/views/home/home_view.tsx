// The home screen: the menu list under its collapsing header, the notice or cart button, the WhatsApp button.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { KoDrawer } from '@/views/drawer/ko_drawer';
import { KoDrawerController } from '@/views/drawer/ko_drawer_controller';
import { HomeController } from './home_controller';
import { HomeSnackView } from './parts/home_snack_view';
import { MenuList } from './parts/menu_list';
import { ToCartButton } from './parts/to_cart_button';
import { WhatsappWidget } from './parts/whatsapp_button';

/**
 * Fills the bottom edge of the screen with at most one of two things. The notice shows while the
 * cart button is off and the notice has not been dismissed, and it also waits until the controller
 * has products. In the remaining cases the cart button is considered, which needs at least one
 * product in the order. An empty order therefore leaves the edge bare once the notice is
 * dismissed.
 */
const BottomBar = observer(function BottomBar({ c }: { c: HomeController }) {
  const order = registry.find(OrderController);
  if (!c.showToCartButton && !c.snackDismissed) {
    if (c.products.length === 0) return null;
    return (
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: w(60), zIndex: 4 }}>
        <HomeSnackView snack={c.snack} />
      </Box>
    );
  }
  if (order.products.length === 0) return null;
  return (
    <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 4 }}>
      <ToCartButton />
    </Box>
  );
});

export const HomeView = observer(function HomeView() {
  const c = useFind(HomeController);
  const route = useRoute();
  const drawer = useFind(KoDrawerController);
  // The system back waits while the menu loads; with the drawer open it closes the drawer.
  useEffect(
    () =>
      navigator.guardBack(route.id, () => {
        // The drawer is checked before the loading state, so back closes an open drawer even while
        // the menu is still loading.
        if (drawer.isOpen) {
          drawer.closeDrawer();
          return false;
        }
        // The state is read when back is pressed, not when the guard is registered, so the effect
        // does not need it among its dependencies.
        return c.state !== 'loading';
      }),
    [c, drawer, route.id],
  );
  const shop = registry.find(KoController).kolvo;
  // The WhatsApp button needs both the shop's switch and a loaded menu, so it stays away while the
  // product list is empty.
  const hasProducts = registry.find(ProductsController).products.length > 0;
  return (
    <Box component="main" data-testid="home" sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <MenuList c={c} />
      <BottomBar c={c} />
      {shop.whatsappFloating && hasProducts && <WhatsappWidget />}
      <KoDrawer />
    </Box>
  );
});
