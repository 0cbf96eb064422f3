// Development builds only: stands in for the screens the shop choice pushes that are not in the route table
// yet ("/home", "/map"), so end-to-end tests can walk into them and back. The menu's stand-in
// shows the cart's size and adds a line, as the real menu's add button would.
import { observer } from 'mobx-react-lite';
import { navigator, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderController } from '@/controllers/order_controller';
import { product } from '@/models/product_model/testing';
import type { RoutePage } from '@/pages/lazy_route';
import { registerShopWorld } from '@/startup/shop_world';

const StandIn = observer(function StandIn() {
  const route = useRoute();
  const order = route.name === '/home' ? registry.find(OrderController) : null;
  return (
    <main style={{ padding: 24, backgroundColor: 'white', height: '100%' }}>
      <h1>{route.name}</h1>
      {order && (
        <>
          <p data-testid="cart-size">{order.products.length}</p>
          <button type="button" onClick={() => order.onAddProductPressed(product({ id: 1 }))}>
            Add a line
          </button>
        </>
      )}
      <button type="button" onClick={() => navigator.back()}>
        Back
      </button>
    </main>
  );
});

export const standInPage: RoutePage = { view: StandIn, binding: () => registerShopWorld() };
