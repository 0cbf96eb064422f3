// Russian texts: placing the order and its card payment.
import type { PlacingMessages } from '../../app_localizations';

/**
 * orderNotConfirmed leaves open whether the order exists, hence the advice to check the history
 * instead of ordering again.
 */
export const placing: PlacingMessages = {
  chargeUnknown: "Не удалось подтвердить оплату. Проверьте выписку по карте, прежде чем платить снова.",
  heldChargeNotice: "С вашей карты уже списана оплата за этот заказ, но сам заказ ещё не отправлен.",
  placeHeldOrder: "Оформить заказ",
  orderNotConfirmed: "Не удалось подтвердить заказ. Проверьте историю заказов.",
  // The impersonal "списано" fits whatever amount is inserted, with no agreement in gender or
  // number.
  alreadyCharged: (amount: string) => `С этой карты уже списано ${amount}. Выберите ту же карту и ту же сумму, чтобы оформить заказ.`,
};
