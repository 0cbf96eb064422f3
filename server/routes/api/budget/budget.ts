// The signed-in user's daily budget at a shop.
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { userBook } from '../users/user_book';
import { userBudgetBody } from './schema';

type Budget = { day: number | string; now: number | string; isBlocked: boolean };

/** Budgets of the seeded customers: partly spent, unlimited, blocked by the employer; others have none. */
const budgets = new Map<number, Budget>([
  [5101, { day: 100, now: 40, isBlocked: false }],
  [5102, { day: '∞', now: '∞', isBlocked: false }],
  [5103, { day: 50, now: 0, isBlocked: true }],
]);

const budget: RouteModule = (app, ctx) => {
  const book = userBook(ctx);
  app.post('/api/user-budget', { schema: { body: userBudgetBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { userId } = req.body as { shopId: number; userId: number };
    const token = req.headers['bearer'];
    const user = book.authenticated(userId, typeof token === 'string' ? token : undefined);
    if (!user) return fail('ACCESS_DENIED');
    return ok({ budget: budgets.get(user.id) ?? { day: 0, now: 0, isBlocked: false } });
  });
};

export default budget;
