// English texts: card authentication, the Stripe payment sheet and the Multipass card screen.
export const gateways = {
  cardAuthFailed: 'Card authentication failed',
  cardAuthCancelled: 'Card authentication was cancelled',
  cardCurrencyRefused: "Card payment isn't available in this shop's currency.",
  challengeTitle: 'Card verification by your bank',
  closeChallenge: 'Close card verification',
  paymentStillProcessing: 'Your payment is being processed. You can follow the order in your order history.',
  // This covers a payment that was taken without an order, so it sends the customer to the shop
  // instead of suggesting another attempt, as paymentNotStarted does. The phone is inserted as it
  // comes, with no formatting: "555-0100" makes the text end in "call the shop: 555-0100", with no
  // closing full stop.
  paidNotPlaced: (phone: string) => `Your payment was received, but the order was not placed. Please call the shop: ${phone}`,
  paymentNotStarted: "The payment couldn't be started. Please try again.",
  paymentSheetTitle: 'Payment',
  payNow: 'Pay',
  paymentSheetLoadFailed: "The payment form couldn't be loaded.",
  demoPaymentNote: 'Demo payment: no card is charged.',
  demoPaymentFail: 'Decline',
  multipassCardNumber: 'Multipass card number',
  noConnectionRetry: 'No connection. Please try again.',
  multipassSum: 'Sum to deduct',
};
