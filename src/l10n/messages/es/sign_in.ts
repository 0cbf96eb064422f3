// Spanish texts: the sign-in dialling country and the account deletion outcomes.
import type { SignInMessages } from '../../app_localizations';

export const signIn: SignInMessages = {
  dialingCode: 'Prefijo del país',
  deleteAccountFailed: 'No hemos podido eliminar tu cuenta. Inténtalo de nuevo.',
  accountNotDeleted: 'Tu sesión ha caducado, así que la cuenta no se ha eliminado. Inicia sesión de nuevo para eliminarla.',
};
