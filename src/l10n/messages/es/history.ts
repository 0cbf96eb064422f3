// Spanish texts: the order history and its receipt confirmation.
import type { HistoryMessages } from '../../app_localizations';

export const history: HistoryMessages = {
  orderConfirmationFailed: 'No pudimos confirmar la recepción de tu pedido. Inténtalo de nuevo.',
  trackingPage: 'Ubicación del repartidor',
};
