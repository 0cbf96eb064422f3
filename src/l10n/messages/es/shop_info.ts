// Spanish texts: the shop information sheet, the zone maps and the search.
import type { ShopInfoMessages } from '../../app_localizations';

export const shopInfo: ShopInfoMessages = {
  deliveryZonesMap: 'Mapa de las zonas de entrega',
  facebookPage: 'Nuestra página de Facebook',
  clearSearch: 'Borrar la búsqueda',
  searchResults: 'Resultados de la búsqueda',
};
