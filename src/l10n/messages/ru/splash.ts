// Russian texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Загружаем заведения',
  platformSite: 'Сайт платформы заказов',
  chooseLanguage: 'Выберите язык',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'Повторить',
  seemsNoInternet: 'Похоже, нет подключения к интернету.',
  checkConnection: 'Рекомендуем проверить настройки телефона.',
};
