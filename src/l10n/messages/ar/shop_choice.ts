// Arabic texts: accessible names of the shop choice screens' icon buttons.
import type { ShopChoiceMessages } from '../../app_localizations';

export const shopChoice: ShopChoiceMessages = {
  shopChoiceBack: 'رجوع',
  shopChoiceFilter: 'تغيير الوسوم',
  shopChoiceOrderType: 'تغيير نوع الطلب',
  shopChoiceLocation: 'الاختيار على الخريطة',
  shopChoiceClearAddress: 'مسح العنوان',
  shopChoiceRemoveTag: 'إزالة',
  shopChoiceCloseSheet: 'إغلاق',
  shopChoiceCode: 'رمز النشاط التجاري',
};
