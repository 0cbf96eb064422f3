// The chunk of "/challenge": a page with no controller of its own.
import type { RoutePage } from '@/pages/lazy_route';
import { ChallengeView } from './challenge_view';

export const challengePage: RoutePage = { view: ChallengeView };
