// French texts: the shop information sheet, the zone maps and the search.
import type { ShopInfoMessages } from '../../app_localizations';

export const shopInfo: ShopInfoMessages = {
  deliveryZonesMap: 'Carte des zones de livraison',
  facebookPage: 'Notre page Facebook',
  clearSearch: 'Effacer la recherche',
  searchResults: 'Résultats de la recherche',
};
