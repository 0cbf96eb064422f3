// Arabic texts: the shop information sheet, the zone maps and the search.
import type { ShopInfoMessages } from '../../app_localizations';

export const shopInfo: ShopInfoMessages = {
  deliveryZonesMap: 'خريطة مناطق التوصيل',
  facebookPage: 'صفحتنا على فيسبوك',
  clearSearch: 'مسح البحث',
  searchResults: 'نتائج البحث',
};
