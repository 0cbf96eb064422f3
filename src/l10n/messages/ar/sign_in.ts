// Arabic texts: the sign-in dialling country and the account deletion outcomes.
import type { SignInMessages } from '../../app_localizations';

export const signIn: SignInMessages = {
  dialingCode: 'رمز الدولة',
  deleteAccountFailed: 'تعذّر حذف حسابك. يرجى المحاولة مرة أخرى.',
  accountNotDeleted: 'انتهت صلاحية جلستك، لذا لم يُحذف الحساب. سجّل الدخول مجددًا لحذفه.',
};
