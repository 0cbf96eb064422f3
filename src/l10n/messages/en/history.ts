// English texts: the order history and its receipt confirmation.

export const history = {
  orderConfirmationFailed: 'We could not confirm the receipt of your order. Please try again.',
  trackingPage: 'The courier\'s location',
};
