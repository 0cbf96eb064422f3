// The Multipass voucher-card check against the order being paid.
import type { RouteModule } from '../../../context';
import { fail } from '../../../envelope';
import { checkMultipassBody, type CheckMultipassBody } from './schema';
import {
  CARD_ALREADY_APPLIED_MESSAGE,
  NO_BALANCE_MESSAGE,
  UNKNOWN_CARD_MESSAGE,
  VOUCHER_CARDS,
  voucherAnswer,
} from './voucher_cards';

const vouchers: RouteModule = (app) => {
  let nextResultId = 90001;
  app.post('/api/check-multipass', { schema: { body: checkMultipassBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const body = req.body as CheckMultipassBody;
    const cardId = body.paymentCard.replace(/\D/g, '');
    const card = VOUCHER_CARDS.get(cardId);
    if (!card) return fail('MULTIPASS_ERROR', UNKNOWN_CARD_MESSAGE);
    // Cards already on the order travel as "sum|benefits|discounts|cardId|0..." joined by "||".
    const applied = (body.multipassCardsStack ?? '').split('||').map((entry) => entry.split('|')[3]);
    if (applied.includes(cardId)) return fail('MULTIPASS_ERROR', CARD_ALREADY_APPLIED_MESSAGE);
    if (card.wallet <= 0) return fail('MULTIPASS_ERROR', NO_BALANCE_MESSAGE);
    return voucherAnswer(cardId, card, body.lefttopay, body.totalPayCounted, nextResultId++);
  });
};

export default vouchers;
