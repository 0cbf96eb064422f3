// Hebrew texts: accessible names of the shop choice screens' icon buttons.
import type { ShopChoiceMessages } from '../../app_localizations';

export const shopChoice: ShopChoiceMessages = {
  shopChoiceBack: 'חזרה',
  shopChoiceFilter: 'שינוי התגיות',
  shopChoiceOrderType: 'שינוי סוג ההזמנה',
  shopChoiceLocation: 'בחירה במפה',
  shopChoiceClearAddress: 'ניקוי הכתובת',
  shopChoiceRemoveTag: 'הסרה',
  shopChoiceCloseSheet: 'סגירה',
  shopChoiceCode: 'קוד העסק',
};
