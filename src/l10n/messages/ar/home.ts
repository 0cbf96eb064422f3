// Arabic texts: the home screen.
import type { HomeMessages } from '../../app_localizations';

/**
 * These are plain strings without parameters, so cartItems carries no count: a caller that wants
 * to announce the number has to add it itself.
 */
export const home: HomeMessages = {
  menuLoadFailed: 'تعذّر علينا تحميل قائمة الطعام.',
  tryAgain: 'حاول مرة أخرى',
  orderStillProcessing: 'طلبك لا يزال قيد المعالجة. يمكنك متابعته في سجل طلباتك.',
  homeBack: 'رجوع',
  homeMenu: 'القائمة',
  shopInfo: 'معلومات المتجر',
  whatsappChat: 'محادثة عبر واتساب',
  categoriesBar: 'الفئات',
  subcategoriesBar: 'الفئات الفرعية',
  cartItems: 'المنتجات في السلة',
  removeCoupon: 'إزالة القسيمة',
};
