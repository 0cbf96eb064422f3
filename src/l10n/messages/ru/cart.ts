// Russian texts: the cart sheet's accessible names and the Stripe stop dialog.
import type { CartMessages } from '../../app_localizations';

export const cart: CartMessages = {
  duplicateLine: (name: string) => `Дублировать: ${name}`,
  removeLine: (name: string) => `Удалить: ${name}`,
  editLine: (name: string) => `Изменить: ${name}`,
  stripeNotConnected1: 'Упс, что-то пошло не так...',
  stripeNotConnected2: 'Сейчас мы не можем принимать оплату в приложении, но вы можете сделать заказ по телефону — будем рады вашему звонку!',
};
