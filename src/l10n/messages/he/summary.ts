// Hebrew texts of the order summary's own controls.
import type { SummaryMessages } from '../../app_localizations';

export const summary: SummaryMessages = {
  summaryRemoveVoucher: 'הסרת הכרטיס',
  summaryServiceFeeInfo: 'מידע על דמי השירות',
  summaryPreviousDay: 'היום הקודם',
  summaryNextDay: 'היום הבא',
  summaryTimesReloadFailed: 'לא הצלחנו לטעון את השעות המעודכנות. נסו שוב.',
};
