// Spanish texts: accessible names of the shop choice screens' icon buttons.
import type { ShopChoiceMessages } from '../../app_localizations';

export const shopChoice: ShopChoiceMessages = {
  shopChoiceBack: 'Volver',
  shopChoiceFilter: 'Cambiar las etiquetas',
  shopChoiceOrderType: 'Cambiar el tipo de pedido',
  shopChoiceLocation: 'Elegir en el mapa',
  shopChoiceClearAddress: 'Borrar la dirección',
  shopChoiceRemoveTag: 'Quitar',
  shopChoiceCloseSheet: 'Cerrar',
  shopChoiceCode: 'Código de empresa',
};
