// Russian texts: the sign-in dialling country and the account deletion outcomes.
import type { SignInMessages } from '../../app_localizations';

export const signIn: SignInMessages = {
  dialingCode: 'Код страны',
  deleteAccountFailed: 'Не удалось удалить аккаунт. Попробуйте ещё раз.',
  accountNotDeleted: 'Сеанс истёк, поэтому аккаунт не удалён. Войдите снова, чтобы удалить его.',
};
