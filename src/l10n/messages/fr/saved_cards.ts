// French texts: the saved cards and the card entry page.
import type { SavedCardsMessages } from '../../app_localizations';

/**
 * The curly apostrophe in cardPageUnavailable does not end its single-quoted string; a straight
 * one there would need an escape or double quotes, as in the other French groups.
 */
export const savedCards: SavedCardsMessages = {
  cardPageTimedOut: 'La page de la carte est restée ouverte trop longtemps. Veuillez ajouter la carte à nouveau.',
  cardPageUnavailable: 'La page de la carte n’a pas pu être ouverte. Veuillez réessayer plus tard.',
  cardPageFrame: 'Page de saisie de la carte',
  removeCardLabel: 'Supprimer la carte',
  cardNumberLabel: 'Numéro de carte',
  cvvLabel: 'Code de sécurité (CVV)',
};
