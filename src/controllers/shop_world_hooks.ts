// What the cart and menu world does when the current shop changes. That world is registered with the first
// screen that needs it (registerShopWorld); before that there is no cart or menu to update.
import type { Category } from '@/models/kolvo_model/category';

export abstract class ShopWorldHooks {
  /** A new current shop was set: the payment type chosen for the previous one no longer applies. */
  abstract shopSet(): void;
  /** A category left the shop: its cart lines and menu products go. */
  abstract categoryRemoved(category: Category): void;
}
