// Spanish texts of the order summary's own controls.
import type { SummaryMessages } from '../../app_localizations';

export const summary: SummaryMessages = {
  summaryRemoveVoucher: 'Quitar esta tarjeta',
  summaryServiceFeeInfo: 'Sobre la tarifa de servicio',
  summaryPreviousDay: 'Día anterior',
  summaryNextDay: 'Día siguiente',
  summaryTimesReloadFailed: 'No pudimos cargar los horarios actualizados. Inténtalo de nuevo.',
};
