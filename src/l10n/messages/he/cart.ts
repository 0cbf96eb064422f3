// Hebrew texts: the cart sheet's accessible names and the Stripe stop dialog.
import type { CartMessages } from '../../app_localizations';

export const cart: CartMessages = {
  duplicateLine: (name: string) => `שכפול ${name}`,
  removeLine: (name: string) => `הסרת ${name}`,
  editLine: (name: string) => `עריכת ${name}`,
  stripeNotConnected1: 'אופס, משהו השתבש...',
  stripeNotConnected2: 'כרגע אין באפשרותנו לקבל תשלומים דרך האפליקציה, אבל אפשר להזמין בטלפון — נשמח לשמוע ממך!',
};
