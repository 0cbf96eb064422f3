// Arabic texts: card authentication, the Stripe payment sheet and the Multipass card screen.
import type { GatewayMessages } from '../../app_localizations';

/**
 * The annotation has the compiler check this literal against GatewayMessages, so leaving out a
 * required key fails type checking. Two keys here, demoPaymentDeclined and somethingWentWrong, do
 * not appear in the English gateways group.
 */
export const gateways: GatewayMessages = {
  cardAuthFailed: 'فشل التحقق من البطاقة',
  cardAuthCancelled: 'تم إلغاء التحقق من البطاقة',
  cardCurrencyRefused: 'الدفع بالبطاقة غير متاح بعملة هذا المتجر.',
  challengeTitle: 'التحقق من البطاقة عن طريق البنك',
  closeChallenge: 'إغلاق التحقق من البطاقة',
  paymentStillProcessing: 'دفعتك قيد المعالجة. يمكنك متابعة الطلب في سجل الطلبات.',
  // Unlike paymentStillProcessing, this tells the customer to call. The phone goes in unchanged
  // after the colon; an empty string leaves the sentence without a number.
  paidNotPlaced: (phone: string) => `تم استلام دفعتك، لكن الطلب لم يُسجَّل. يرجى الاتصال بالمتجر: ${phone}`,
  paymentNotStarted: 'تعذّر بدء الدفع. يرجى المحاولة مرة أخرى.',
  paymentSheetTitle: 'الدفع',
  payNow: 'ادفع',
  paymentSheetLoadFailed: 'تعذّر تحميل نموذج الدفع.',
  demoPaymentNote: 'دفع تجريبي: لن يتم خصم أي مبلغ من البطاقة.',
  demoPaymentFail: 'رفض',
  demoPaymentDeclined: 'تم رفض بطاقتك.',
  multipassCardNumber: 'رقم بطاقة ملتيباس',
  noConnectionRetry: 'لا يوجد اتصال. يرجى المحاولة مرة أخرى.',
  somethingWentWrong: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  multipassSum: 'المبلغ المراد خصمه',
};
