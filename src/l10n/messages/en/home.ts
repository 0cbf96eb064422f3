// English texts: the home screen.

export const home = {
  menuLoadFailed: 'We could not load the menu.',
  tryAgain: 'Try again',
  orderStillProcessing: 'Your order is still being processed. You can follow it in your order history.',
  homeBack: 'Back',
  homeMenu: 'Menu',
  shopInfo: 'Shop information',
  whatsappChat: 'Chat on WhatsApp',
  categoriesBar: 'Categories',
  subcategoriesBar: 'Sub-categories',
  cartItems: 'Items in the cart',
  removeCoupon: 'Remove the coupon',
};
