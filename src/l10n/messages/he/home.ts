// Hebrew texts: the home screen.
import type { HomeMessages } from '../../app_localizations';

/**
 * The mark in the WhatsApp text is a Hebrew geresh, not a straight apostrophe, so it does not
 * close the single-quoted string around it.
 */
export const home: HomeMessages = {
  menuLoadFailed: 'לא הצלחנו לטעון את התפריט.',
  tryAgain: 'נסו שוב',
  orderStillProcessing: 'ההזמנה שלך עדיין בטיפול. אפשר לעקוב אחריה בהיסטוריית ההזמנות.',
  homeBack: 'חזרה',
  homeMenu: 'תפריט',
  shopInfo: 'מידע על העסק',
  whatsappChat: 'צ׳אט בוואטסאפ',
  categoriesBar: 'קטגוריות',
  subcategoriesBar: 'תת־קטגוריות',
  cartItems: 'פריטים בסל',
  removeCoupon: 'הסרת הקופון',
};
