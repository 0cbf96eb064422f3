// Hebrew texts: card authentication, the Stripe payment sheet and the Multipass card screen.
import type { GatewayMessages } from '../../app_localizations';

/**
 * Requests use נא with an infinitive, which avoids choosing a gender for the reader as a singular
 * imperative would. Keep new texts in that form.
 */
export const gateways: GatewayMessages = {
  cardAuthFailed: 'אימות הכרטיס נכשל',
  cardAuthCancelled: 'אימות הכרטיס בוטל',
  cardCurrencyRefused: 'לא ניתן לשלם בכרטיס במטבע של החנות הזו.',
  challengeTitle: 'אימות הכרטיס על ידי הבנק שלך',
  closeChallenge: 'סגירת אימות הכרטיס',
  paymentStillProcessing: 'התשלום שלך בטיפול. אפשר לעקוב אחרי ההזמנה בהיסטוריית ההזמנות.',
  // Must stay a function, since the phone is known only when the text is shown. It comes last,
  // after the colon, so no Hebrew word has to follow the number in the right-to-left sentence.
  paidNotPlaced: (phone: string) => `התשלום התקבל, אבל ההזמנה לא בוצעה. נא להתקשר לחנות: ${phone}`,
  paymentNotStarted: 'לא הצלחנו להתחיל את התשלום. נא לנסות שוב.',
  paymentSheetTitle: 'תשלום',
  payNow: 'לתשלום',
  paymentSheetLoadFailed: 'לא הצלחנו לטעון את טופס התשלום.',
  demoPaymentNote: 'תשלום לדוגמה: שום כרטיס לא מחויב.',
  demoPaymentFail: 'דחייה',
  demoPaymentDeclined: 'הכרטיס שלך נדחה.',
  multipassCardNumber: 'מספר כרטיס מולטיפס',
  noConnectionRetry: 'אין חיבור. נא לנסות שוב.',
  somethingWentWrong: 'משהו השתבש. נא לנסות שוב.',
  multipassSum: 'סכום לניכוי',
};
