// Arabic texts of the order summary's own controls.
import type { SummaryMessages } from '../../app_localizations';

export const summary: SummaryMessages = {
  summaryRemoveVoucher: 'إزالة هذه البطاقة',
  summaryServiceFeeInfo: 'معلومات عن رسوم الخدمة',
  summaryPreviousDay: 'اليوم السابق',
  summaryNextDay: 'اليوم التالي',
  summaryTimesReloadFailed: 'تعذّر تحميل المواعيد المحدّثة. يرجى المحاولة مرة أخرى.',
};
