// English texts: the cart sheet's accessible names and the Stripe stop dialog.

export const cart = {
  duplicateLine: (name: string) => `Duplicate ${name}`,
  removeLine: (name: string) => `Remove ${name}`,
  editLine: (name: string) => `Edit ${name}`,
  stripeNotConnected1: 'Oops, something went wrong...',
  stripeNotConnected2: 'We’re currently unable to accept payments through the app, but feel free to place your order by phone — we’d love to hear from you!',
};
