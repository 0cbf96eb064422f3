// Russian texts: card authentication, the Stripe payment sheet and the Multipass card screen.
import type { GatewayMessages } from '../../app_localizations';

/**
 * demoPaymentFail names an action and demoPaymentDeclined states its outcome, so the first stays
 * an infinitive and the second a full sentence. noConnectionRetry blames the connection, while
 * somethingWentWrong names no cause; both ask for another try.
 */
export const gateways: GatewayMessages = {
  cardAuthFailed: 'Не удалось подтвердить карту',
  cardAuthCancelled: 'Подтверждение карты отменено',
  cardCurrencyRefused: 'Оплата картой в валюте этого магазина недоступна.',
  challengeTitle: 'Подтверждение карты вашим банком',
  closeChallenge: 'Закрыть подтверждение карты',
  paymentStillProcessing: 'Ваш платёж обрабатывается. Следить за заказом можно в истории заказов.',
  // The phone follows a colon, so the Russian sentence needs no case ending to fit it. The text
  // says first that the payment arrived, then that the order was not placed, so the customer does
  // not simply pay again.
  paidNotPlaced: (phone: string) => `Платёж получен, но заказ не оформлен. Позвоните, пожалуйста, в магазин: ${phone}`,
  paymentNotStarted: 'Не удалось начать оплату. Попробуйте ещё раз.',
  paymentSheetTitle: 'Оплата',
  payNow: 'Оплатить',
  paymentSheetLoadFailed: 'Не удалось загрузить форму оплаты.',
  demoPaymentNote: 'Демонстрационная оплата: с карты ничего не списывается.',
  demoPaymentFail: 'Отклонить',
  demoPaymentDeclined: 'Ваша карта отклонена.',
  multipassCardNumber: 'Номер карты Multipass',
  noConnectionRetry: 'Нет соединения. Попробуйте ещё раз.',
  somethingWentWrong: 'Что-то пошло не так. Попробуйте ещё раз.',
  multipassSum: 'Сумма к списанию',
};
