// Russian texts: the shop information sheet, the zone maps and the search.
import type { ShopInfoMessages } from '../../app_localizations';

export const shopInfo: ShopInfoMessages = {
  deliveryZonesMap: 'Карта зон доставки',
  facebookPage: 'Наша страница в Фейсбуке',
  clearSearch: 'Очистить поиск',
  searchResults: 'Результаты поиска',
};
