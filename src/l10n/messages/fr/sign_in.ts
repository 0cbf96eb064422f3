// French texts: the sign-in dialling country and the account deletion outcomes.
import type { SignInMessages } from '../../app_localizations';

export const signIn: SignInMessages = {
  dialingCode: 'Indicatif du pays',
  deleteAccountFailed: 'Nous n\'avons pas pu supprimer votre compte. Veuillez réessayer.',
  accountNotDeleted: 'Votre session a expiré : le compte n\'a donc pas été supprimé. Reconnectez-vous pour le supprimer.',
};
