// Arabic texts: placing the order and its card payment.
import type { PlacingMessages } from '../../app_localizations';

/**
 * chargeUnknown leaves the payment's outcome open, while heldChargeNotice states that the charge
 * went through.
 */
export const placing: PlacingMessages = {
  chargeUnknown: "تعذّر علينا تأكيد الدفع. يُرجى مراجعة كشف حساب بطاقتك قبل الدفع مرة أخرى.",
  heldChargeNotice: "تم خصم المبلغ من بطاقتك لهذا الطلب، لكن الطلب لم يُرسل بعد.",
  placeHeldOrder: "إرسال الطلب",
  orderNotConfirmed: "تعذّر علينا تأكيد طلبك. يُرجى مراجعة سجل الطلبات.",
  // The amount is inserted as given, so the caller formats it, currency included.
  alreadyCharged: (amount: string) => `تم خصم ${amount} من هذه البطاقة بالفعل. اختر البطاقة نفسها والمبلغ نفسه لإرسال الطلب.`,
};
