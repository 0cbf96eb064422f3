// Hebrew texts: the shop information sheet, the zone maps and the search.
import type { ShopInfoMessages } from '../../app_localizations';

export const shopInfo: ShopInfoMessages = {
  deliveryZonesMap: 'מפת אזורי המשלוח',
  facebookPage: 'דף הפייסבוק שלנו',
  clearSearch: 'ניקוי החיפוש',
  searchResults: 'תוצאות החיפוש',
};
