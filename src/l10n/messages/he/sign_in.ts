// Hebrew texts: the sign-in dialling country and the account deletion outcomes.
import type { SignInMessages } from '../../app_localizations';

export const signIn: SignInMessages = {
  dialingCode: 'קידומת מדינה',
  deleteAccountFailed: 'לא הצלחנו למחוק את החשבון. נא לנסות שוב.',
  accountNotDeleted: 'פג תוקף ההתחברות ולכן החשבון לא נמחק. יש להתחבר שוב כדי למחוק אותו.',
};
