// English texts of the order summary's own controls.

export const summary = {
  summaryRemoveVoucher: 'Remove this card',
  summaryServiceFeeInfo: 'About the service fee',
  summaryPreviousDay: 'Previous day',
  summaryNextDay: 'Next day',
  summaryTimesReloadFailed: "We couldn't load the updated times. Please try again.",
};
