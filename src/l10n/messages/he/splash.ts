// Hebrew texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'טוענים את הסניפים',
  platformSite: 'אתר פלטפורמת ההזמנות',
  chooseLanguage: 'בחירת שפה',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'נסו שוב',
  seemsNoInternet: 'נראה שאין חיבור לאינטרנט.',
  checkConnection: 'מומלץ לבדוק את הגדרות הטלפון.',
};
