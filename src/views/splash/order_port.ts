// What the splash needs of the order being built, loaded with the shop world when it is first needed:
// the splash's own chunk stays free of the cart, menu and product records.
import { runInAction } from 'mobx';
import type { OrderType } from '@/models/enums/order_type';
import { registry } from '@/platform/registry';

export interface OrderPort {
  /** The order's type so far (observable). */
  readonly orderType: OrderType;
  /** Sets the type and stores it under "lastOrderType". */
  onOrderTypeChanged(type: OrderType): void;
  /** Sets the type without storing it. */
  setOrderType(type: OrderType): void;
  /** Presets the order's date and time slot for the current shop. */
  setDateAndTime(): void;
  /** Empties the stored cart of a shop (the cart in memory stays). */
  emptyStoredCart(shopId: number): void;
}

/** Registers the shop world and hands out the order's port. */
export async function loadOrderPort(): Promise<OrderPort> {
  const [{ registerShopWorld }, { OrderController }, { Persistor }] = await Promise.all([
    import('@/startup/shop_world'),
    import('@/controllers/order_controller'),
    import('@/services/persistor/persistor'),
  ]);
  registerShopWorld();
  const order = registry.find(OrderController);
  return {
    get orderType() {
      return order.orderType;
    },
    onOrderTypeChanged: (type) => order.onOrderTypeChanged(type),
    setOrderType: (type) => runInAction(() => (order.orderType = type)),
    setDateAndTime: () => order.setDateAndTime(),
    emptyStoredCart: (shopId) => Persistor.updateCart([], shopId),
  };
}
