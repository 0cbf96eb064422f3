// Russian texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Загружаем заведения',
  platformSite: 'Сайт платформы заказов',
  chooseLanguage: 'Выберите язык',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'Доставка',
  orderTypeCardTextDelivery: 'Курьер привезёт заказ прямо к вашей двери',
  orderTypeCardTitlePickup: 'Еда на вынос',
  orderTypeCardTextPickup: 'Мы упакуем ваш заказ, и вы скоро сможете его забрать',
  orderTypeCardTitleSit: 'В зале',
  orderTypeCardTextSit: 'Сделайте заказ сейчас и наслаждайтесь им сразу по приходе',
  orderTypeCardTitleBusiness: 'Вход по коду',
  noOrdersNow: 'Сейчас заказы не принимаются',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Повторить',
  seemsNoInternet: 'Похоже, нет подключения к интернету.',
  checkConnection: 'Рекомендуем проверить настройки телефона.',
  // The welcome dialog the start-up load's answer may open.
  close: 'Закрыть',
  welcome: 'Добро пожаловать!',
};
