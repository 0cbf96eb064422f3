// Spanish texts: the saved cards and the card entry page.
import type { SavedCardsMessages } from '../../app_localizations';

export const savedCards: SavedCardsMessages = {
  cardPageTimedOut: 'La página de la tarjeta estuvo abierta demasiado tiempo. Vuelve a añadir la tarjeta.',
  cardPageUnavailable: 'No se pudo abrir la página de la tarjeta. Inténtalo más tarde.',
  cardPageFrame: 'Página para introducir la tarjeta',
  removeCardLabel: 'Eliminar tarjeta',
  cardNumberLabel: 'Número de tarjeta',
  cvvLabel: 'Código de seguridad (CVV)',
};
