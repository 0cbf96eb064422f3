// French texts of the order summary's own controls.
import type { SummaryMessages } from '../../app_localizations';

export const summary: SummaryMessages = {
  summaryRemoveVoucher: 'Retirer cette carte',
  summaryServiceFeeInfo: 'À propos des frais de service',
  summaryPreviousDay: 'Jour précédent',
  summaryNextDay: 'Jour suivant',
  summaryTimesReloadFailed: 'Impossible de charger les horaires mis à jour. Veuillez réessayer.',
};
