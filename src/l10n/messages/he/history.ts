// Hebrew texts: the order history and its receipt confirmation.
import type { HistoryMessages } from '../../app_localizations';

export const history: HistoryMessages = {
  orderConfirmationFailed: 'לא הצלחנו לאשר את קבלת ההזמנה. נסו שוב.',
  trackingPage: 'מיקום השליח',
};
