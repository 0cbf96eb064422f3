// Russian texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'Загружаем заведения',
  platformSite: 'Сайт платформы заказов',
  chooseLanguage: 'Выберите язык',
};
