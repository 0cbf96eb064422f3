// Hebrew texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'טוענים את הסניפים',
  platformSite: 'אתר פלטפורמת ההזמנות',
  chooseLanguage: 'בחירת שפה',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'משלוח',
  orderTypeCardTextDelivery: 'השליח יביא את ההזמנה עד הדלת',
  orderTypeCardTitlePickup: 'איסוף עצמי',
  orderTypeCardTextPickup: 'נארוז את ההזמנה ותוכלו לאסוף אותה בקרוב',
  orderTypeCardTitleSit: 'ישיבה',
  orderTypeCardTextSit: 'הזמינו כבר עכשיו ותיהנו ממנה מיד כשתגיעו',
  orderTypeCardTitleBusiness: 'כניסה עם קוד',
  noOrdersNow: 'לא מקבלים הזמנות כרגע',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'נסו שוב',
  seemsNoInternet: 'נראה שאין חיבור לאינטרנט.',
  checkConnection: 'מומלץ לבדוק את הגדרות הטלפון.',
  // The welcome dialog the start-up load's answer may open.
  close: 'סגירה',
  welcome: 'ברוכים הבאים!',
};
