// French texts: accessible names of the shop choice screens' icon buttons.
import type { ShopChoiceMessages } from '../../app_localizations';

export const shopChoice: ShopChoiceMessages = {
  shopChoiceBack: 'Retour',
  shopChoiceFilter: 'Modifier les étiquettes',
  shopChoiceOrderType: 'Changer le type de commande',
  shopChoiceLocation: 'Choisir sur la carte',
  shopChoiceClearAddress: 'Effacer l’adresse',
  shopChoiceRemoveTag: 'Retirer',
  shopChoiceCloseSheet: 'Fermer',
  shopChoiceCode: 'Code d’entreprise',
};
