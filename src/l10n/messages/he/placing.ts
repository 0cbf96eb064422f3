// Hebrew texts: placing the order and its card payment.
import type { PlacingMessages } from '../../app_localizations';

/**
 * chargeUnknown advises checking the card's charges before paying again, because the first payment
 * may have gone through.
 */
export const placing: PlacingMessages = {
  chargeUnknown: "לא הצלחנו לאשר את התשלום. כדאי לבדוק את פירוט החיובים בכרטיס לפני תשלום נוסף.",
  heldChargeNotice: "הכרטיס שלך כבר חויב עבור ההזמנה הזו, אבל ההזמנה עוד לא נשלחה.",
  placeHeldOrder: "שליחת ההזמנה",
  orderNotConfirmed: "לא הצלחנו לאשר את ההזמנה. כדאי לבדוק בהיסטוריית ההזמנות.",
  // The hyphen joins the Hebrew prefix to an amount that starts with a digit or sign: '50 ₪' reads
  // "ב-50 ₪".
  alreadyCharged: (amount: string) => `הכרטיס הזה כבר חויב ב-${amount}. יש לבחור באותו כרטיס ובאותו סכום כדי לשלוח את ההזמנה.`,
};
