// French texts: the order history and its receipt confirmation.
import type { HistoryMessages } from '../../app_localizations';

export const history: HistoryMessages = {
  orderConfirmationFailed: 'Nous n\'avons pas pu confirmer la réception de votre commande. Veuillez réessayer.',
  trackingPage: 'Position du livreur',
};
