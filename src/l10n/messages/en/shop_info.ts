// English texts: the shop information sheet, the zone maps and the search.

export const shopInfo = {
  deliveryZonesMap: 'Map of the delivery areas',
  facebookPage: 'Our Facebook page',
  clearSearch: 'Clear the search',
  searchResults: 'Search results',
};
