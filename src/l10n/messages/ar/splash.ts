// Arabic texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'جارٍ تحميل الفروع',
  platformSite: 'الموقع الإلكتروني لمنصة الطلبات',
  chooseLanguage: 'اختر اللغة',
  // The order-type cards.
  orderTypeCardTitleDelivery: 'توصيلة حتى البيت',
  orderTypeCardTextDelivery: 'سيوصل المندوب طلبيتك حتى باب بيتك',
  orderTypeCardTitlePickup: 'إستلام ذاتي',
  orderTypeCardTextPickup: 'سنغلّف طلبيتك ويمكنك استلامها قريباً',
  orderTypeCardTitleSit: 'جلوس في المكان',
  orderTypeCardTextSit: 'ابدأ طلبيتك الآن واستمتع بها فور وصولك',
  orderTypeCardTitleBusiness: 'الدخول برمز',
  noOrdersNow: 'لا نستقبل طلبيات الآن',
  // The no-connection page: it shows when a later chunk cannot arrive, so its texts ship with the start.
  retry: 'إعادة المحاولة',
  seemsNoInternet: 'يبدو أنه لا يوجد اتصال بالإنترنت.',
  checkConnection: 'ننصحك بالتحقق من إعدادات هاتفك.',
  // The welcome dialog the start-up load's answer may open.
  close: 'إغلاق',
  welcome: 'أهلاً وسهلاً!',
};
