// English texts: the saved cards and the card entry page.

export const savedCards = {
  cardPageTimedOut: 'The card page was open too long. Please add the card again.',
  cardPageUnavailable: 'The card page could not be opened. Please try again later.',
  cardPageFrame: 'Card entry page',
  removeCardLabel: 'Remove card',
  cardNumberLabel: 'Card number',
  cvvLabel: 'Security code (CVV)',
};
