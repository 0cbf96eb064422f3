// French texts: the home screen.
import type { HomeMessages } from '../../app_localizations';

/**
 * The shopInfo key here is a single text. It does not clash with the shopInfo group of
 * shop_info.ts, because index.ts spreads that group and its own name never becomes a key.
 */
export const home: HomeMessages = {
  menuLoadFailed: 'Nous n’avons pas pu charger le menu.',
  tryAgain: 'Réessayer',
  orderStillProcessing: 'Votre commande est toujours en cours de traitement. Vous pouvez la suivre dans votre historique de commandes.',
  homeBack: 'Retour',
  homeMenu: 'Ouvrir le menu',
  shopInfo: 'Informations sur la boutique',
  whatsappChat: 'Discuter sur WhatsApp',
  categoriesBar: 'Catégories',
  subcategoriesBar: 'Sous-catégories',
  cartItems: 'Articles dans le panier',
  removeCoupon: 'Retirer le coupon',
};
