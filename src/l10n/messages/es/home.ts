// Spanish texts: the home screen.
import type { HomeMessages } from '../../app_localizations';

/**
 * menuLoadFailed only states the failure and tryAgain is a separate text for the retry, whereas
 * orderStillProcessing holds its whole advice in one string, pointing to the order history.
 */
export const home: HomeMessages = {
  menuLoadFailed: 'No pudimos cargar el menú.',
  tryAgain: 'Intentar de nuevo',
  orderStillProcessing: 'Tu pedido todavía se está procesando. Puedes seguirlo en tu historial de pedidos.',
  homeBack: 'Atrás',
  homeMenu: 'Menú',
  shopInfo: 'Información de la tienda',
  whatsappChat: 'Chatear por WhatsApp',
  categoriesBar: 'Categorías',
  subcategoriesBar: 'Subcategorías',
  cartItems: 'Artículos en el carrito',
  removeCoupon: 'Quitar el cupón',
};
