// The chunk of "/profile".
import type { RoutePage } from '@/pages/lazy_route';
import { profileBinding } from './profile_binding';
import { ProfileView } from './profile_view';

/**
 * Pairs the view with the binding that registers the shop world and ProfileController.
 */
export const profilePage: RoutePage = { view: ProfileView, binding: profileBinding };
