// French texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Chargement des boutiques',
  platformSite: 'Site web de la plateforme de commande',
  chooseLanguage: 'Choisissez une langue',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'Livraison',
  orderTypeCardTextDelivery: 'Le livreur apporte votre commande jusqu’à votre porte',
  orderTypeCardTitlePickup: 'A emporter',
  orderTypeCardTextPickup: 'Nous emballons votre commande, vous pourrez la retirer très vite',
  orderTypeCardTitleSit: 'Manger sur place',
  orderTypeCardTextSit: 'Lancez votre commande maintenant et savourez-la dès votre arrivée',
  orderTypeCardTitleBusiness: 'Accès avec code',
  noOrdersNow: 'Pas de commandes pour le moment',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Réessayer',
  seemsNoInternet: 'Il semble qu’il n’y ait pas de connexion Internet.',
  checkConnection: 'Nous vous conseillons de vérifier les réglages de votre téléphone.',
  // The welcome dialog the start-up load's answer may open.
  close: 'Fermer',
  welcome: 'Bienvenue\u00a0!',
};
