// Arabic texts: the cart sheet's accessible names and the Stripe stop dialog.
import type { CartMessages } from '../../app_localizations';

export const cart: CartMessages = {
  duplicateLine: (name: string) => `تكرار ${name}`,
  removeLine: (name: string) => `إزالة ${name}`,
  editLine: (name: string) => `تعديل ${name}`,
  stripeNotConnected1: 'عذرًا، حدث خطأ ما...',
  stripeNotConnected2: 'لا يمكننا حاليًا قبول الدفع عبر التطبيق، لكن يسعدنا استلام طلبك عبر الهاتف — يسرّنا أن نسمع منك!',
};
