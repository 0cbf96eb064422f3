// Arabic texts of the splash's own controls.
import type { SplashMessages } from '../../app_localizations';

export const splash: SplashMessages = {
  loadingShops: 'جارٍ تحميل الفروع',
  platformSite: 'الموقع الإلكتروني لمنصة الطلبات',
  chooseLanguage: 'اختر اللغة',
};
