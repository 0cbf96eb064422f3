// The Multipass voucher-card check against the order being paid.
import type { RouteModule } from '../../../context';
import { fail } from '../../../envelope';
import { checkMultipassBody, type CheckMultipassBody } from './schema';
import { CARD_ALREADY_APPLIED_MESSAGE, checkCard } from './voucher_cards';

const vouchers: RouteModule = (app) => {
  // Lives as long as the server and is shared by its requests; a check that gets as far as
  // checkCard uses up a number even when the card is refused.
  let nextResultId = 90001;
  app.post('/api/check-multipass', { schema: { body: checkMultipassBody }, attachValidation: true }, async (req) => {
    // attachValidation lets a bad body reach the handler, so this must come before the cast.
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const body = req.body as CheckMultipassBody;
    // Keeps digits only: "4580 1234 1234 1234" becomes "4580123412341234", the key form of the
    // card table.
    const cardId = body.paymentCard.replace(/\D/g, '');
    // Cards already on the order travel as "sum|benefits|discounts|cardId|0..." joined by "||".
    const applied = (body.multipassCardsStack ?? '').split('||').map((entry) => entry.split('|')[3]);
    // An empty stack yields one undefined entry, which matches no card.
    if (applied.includes(cardId)) return fail('MULTIPASS_ERROR', CARD_ALREADY_APPLIED_MESSAGE);
    const outcome = checkCard(cardId, body.lefttopay, body.totalPayCounted, nextResultId++);
    return outcome.kind === 'card' ? outcome.answer : fail('MULTIPASS_ERROR', outcome.message);
  });
};

export default vouchers;
