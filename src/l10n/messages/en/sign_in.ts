// English texts: the sign-in dialling country and the account deletion outcomes.
export const signIn = {
  dialingCode: 'Country code',
  deleteAccountFailed: 'We couldn\'t delete your account. Please try again.',
  accountNotDeleted: 'Your session has expired, so the account was not deleted. Sign in again to delete it.',
};
