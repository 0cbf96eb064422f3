// Russian texts: the home screen.
import type { HomeMessages } from '../../app_localizations';

/**
 * orderStillProcessing speaks of the order and paymentStillProcessing in gateways.ts of the
 * payment. Both send the customer to the order history, so keep their wording in step.
 */
export const home: HomeMessages = {
  menuLoadFailed: 'Не удалось загрузить меню.',
  tryAgain: 'Попробовать снова',
  orderStillProcessing: 'Ваш заказ ещё обрабатывается. Следить за ним можно в истории заказов.',
  homeBack: 'Назад',
  homeMenu: 'Меню',
  shopInfo: 'О магазине',
  whatsappChat: 'Написать в WhatsApp',
  categoriesBar: 'Категории',
  subcategoriesBar: 'Подкатегории',
  cartItems: 'Товары в корзине',
  removeCoupon: 'Убрать купон',
};
