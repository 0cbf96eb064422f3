// Russian texts: the saved cards and the card entry page.
import type { SavedCardsMessages } from '../../app_localizations';

export const savedCards: SavedCardsMessages = {
  cardPageTimedOut: 'Страница карты была открыта слишком долго. Добавьте карту ещё раз.',
  cardPageUnavailable: 'Не удалось открыть страницу карты. Попробуйте позже.',
  cardPageFrame: 'Страница ввода карты',
  removeCardLabel: 'Удалить карту',
  cardNumberLabel: 'Номер карты',
  cvvLabel: 'Код безопасности (CVV)',
};
