// Hebrew texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'טוענים את הסניפים',
  platformSite: 'אתר פלטפורמת ההזמנות',
  chooseLanguage: 'בחירת שפה',
};
