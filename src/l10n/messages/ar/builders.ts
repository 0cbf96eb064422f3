// Arabic texts: accessible names of the product builders' controls.
import type { BuilderMessages } from '../../app_localizations';

export const builders: BuilderMessages = {
  qtyLess: 'أقل',
  qtyMore: 'أكثر',
  qtyAmount: 'الكمية',
  toppingLess: (name: string) => `${name}: واحد أقل`,
  toppingMore: (name: string) => `${name}: واحد إضافي`,
  toppingAmount: (name: string) => `${name}: اختر الكمية`,
};
