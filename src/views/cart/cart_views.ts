// The small views of the cart and the checkout road, loaded together with the cart's chunk.
export { RemoveProductDialog } from './dialogs/remove_product_dialog';
export { EnterAddressBS } from './dialogs/enter_address_bs';
export { NoPaymentTypesDialog, StripeNotConnectedDialog } from './dialogs/phone_order_dialog';
