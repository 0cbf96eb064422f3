// The chunk of "/sign_in".
import type { RoutePage } from '@/pages/lazy_route';
import { signInBinding } from './sign_in_binding';
import { SignInView } from './sign_in_view';

/**
 * View and binding travel together, so a route needs just this one object.
 */
export const signInPage: RoutePage = { view: SignInView, binding: signInBinding };
