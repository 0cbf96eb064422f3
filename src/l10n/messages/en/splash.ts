// English texts of the splash's own controls.

export const splash = {
  loadingShops: 'Loading the shops',
  platformSite: 'The ordering platform’s website',
  chooseLanguage: 'Choose a language',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'Delivery',
  orderTypeCardTextDelivery: 'The courier will bring your order to your door',
  orderTypeCardTitlePickup: 'Take away',
  orderTypeCardTextPickup: 'We will pack your order and you can pick it up soon',
  orderTypeCardTitleSit: 'Dining in place',
  orderTypeCardTextSit: 'Get your order started now and enjoy it as soon as you arrive',
  orderTypeCardTitleBusiness: 'Login with code',
  noOrdersNow: 'Not accepting orders now',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Retry',
  seemsNoInternet: 'It appears that there is no internet connection.',
  checkConnection: 'We recommend checking your phone’s settings.',
  // The welcome dialog the start-up load's answer may open.
  close: 'Close',
  welcome: 'Welcome!',
};
