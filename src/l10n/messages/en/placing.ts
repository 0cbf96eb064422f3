// English texts: placing the order and its card payment.
export const placing = {
  chargeUnknown: "We couldn't confirm the payment. Please check your card statement before paying again.",
  heldChargeNotice: "Your card was already charged for this order, but the order was not placed yet.",
  placeHeldOrder: "Place the order",
  orderNotConfirmed: "We couldn't confirm your order. Please check your order history.",
  // Expects a formatted amount: "$12.50" reads "already charged $12.50". The closing words match
  // the placeHeldOrder label, so change the two together.
  alreadyCharged: (amount: string) => `This card was already charged ${amount}. Choose the same card and total to place the order.`,
};
