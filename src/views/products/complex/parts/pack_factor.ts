// The pack factor of the product being configured: a level that serves each diner multiplies by the pack's quantity.
import type { OrderController } from '@/controllers/order_controller';

export function complexPackFactor(order: Pick<OrderController, 'currentProduct' | 'currentLevel' | 'currentPack'>): number {
  return order.currentProduct.insidePack && order.currentLevel.onlyDifferentProducts ? order.currentPack.quantity : 1;
}
