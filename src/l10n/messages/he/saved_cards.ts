// Hebrew texts: the saved cards and the card entry page.
import type { SavedCardsMessages } from '../../app_localizations';

export const savedCards: SavedCardsMessages = {
  cardPageTimedOut: 'דף הכרטיס היה פתוח זמן רב מדי. נא להוסיף את הכרטיס שוב.',
  cardPageUnavailable: 'לא ניתן לפתוח את דף הכרטיס. נא לנסות שוב מאוחר יותר.',
  cardPageFrame: 'דף הזנת הכרטיס',
  removeCardLabel: 'הסרת הכרטיס',
  cardNumberLabel: 'מספר כרטיס',
  cvvLabel: 'קוד אבטחה (CVV)',
};
