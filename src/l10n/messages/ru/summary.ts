// Russian texts of the order summary's own controls.
import type { SummaryMessages } from '../../app_localizations';

export const summary: SummaryMessages = {
  summaryRemoveVoucher: 'Убрать эту карту',
  summaryServiceFeeInfo: 'О сервисном сборе',
  summaryPreviousDay: 'Предыдущий день',
  summaryNextDay: 'Следующий день',
  summaryTimesReloadFailed: 'Не удалось загрузить обновлённое время. Попробуйте ещё раз.',
};
