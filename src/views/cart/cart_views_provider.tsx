// Puts the cart's small views where the order road opens them by name; their code loads on first use.
import { lazy, Suspense, type ComponentType } from 'react';
import { OrderViews, type OrderViewName } from '@/controllers/order/order_views';

type Name = Extract<OrderViewName, 'RemoveProductDialog' | 'EnterAddressBS' | 'NoPaymentTypesDialog' | 'StripeNotConnectedDialog'>;

const names: readonly Name[] = ['RemoveProductDialog', 'EnterAddressBS', 'NoPaymentTypesDialog', 'StripeNotConnectedDialog'];

const loaded = new Map<Name, ComponentType>();

function viewOf(name: Name): ComponentType {
  let view = loaded.get(name);
  if (!view) {
    view = lazy(() => import('./cart_views').then((m) => ({ default: m[name] })));
    loaded.set(name, view);
  }
  return view;
}

export function provideCartViews(views: OrderViews = OrderViews.to): void {
  for (const name of names) {
    const View = viewOf(name);
    views.provide(name, () => (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    ));
  }
}
