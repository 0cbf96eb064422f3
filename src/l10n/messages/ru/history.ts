// Russian texts: the order history and its receipt confirmation.
import type { HistoryMessages } from '../../app_localizations';

export const history: HistoryMessages = {
  orderConfirmationFailed: 'Не удалось подтвердить получение заказа. Попробуйте ещё раз.',
  trackingPage: 'Местоположение курьера',
};
