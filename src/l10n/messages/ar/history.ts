// Arabic texts: the order history and its receipt confirmation.
import type { HistoryMessages } from '../../app_localizations';

export const history: HistoryMessages = {
  orderConfirmationFailed: 'تعذّر تأكيد استلام طلبك. يرجى المحاولة مرة أخرى.',
  trackingPage: 'موقع المندوب',
};
