// Spanish texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Cargando las tiendas',
  platformSite: 'Sitio web de la plataforma de pedidos',
  chooseLanguage: 'Elige un idioma',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'Entrega',
  orderTypeCardTextDelivery: 'El repartidor llevará tu pedido hasta tu puerta',
  orderTypeCardTitlePickup: 'Para llevar',
  orderTypeCardTextPickup: 'Preparamos tu pedido y podrás recogerlo enseguida',
  orderTypeCardTitleSit: 'Cenar en el lugar',
  orderTypeCardTextSit: 'Haz tu pedido ahora y disfrútalo en cuanto llegues',
  orderTypeCardTitleBusiness: 'Entrar con código',
  noOrdersNow: 'Ahora no aceptamos pedidos',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Reintentar',
  seemsNoInternet: 'Parece que no hay conexión a internet.',
  checkConnection: 'Te recomendamos revisar los ajustes de tu teléfono.',
  // The welcome dialog the start-up load's answer may open.
  close: 'Cerrar',
  welcome: '¡Te damos la bienvenida!',
};
