// The states of the sign-in screen (also the optional argument of "/sign_in") and of its resend countdown.

export const SignInState = {
  edit: 'edit',
  register: 'register',
  otp: 'otp',
  noConnection: 'noConnection',
  login: 'login',
} as const;
export type SignInState = (typeof SignInState)[keyof typeof SignInState];

const states: readonly string[] = Object.values(SignInState);

/** The route argument as a state: none, or anything that is not one, gives `login`. */
export function signInStateOf(argument: unknown): SignInState {
  return typeof argument === 'string' && states.includes(argument) ? (argument as SignInState) : SignInState.login;
}

export type TimerStatus = 'playing' | 'paused';
