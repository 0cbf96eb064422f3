/*
 * Exercises the card gateways from request building to answer reading with no network: one fixed
 * set of charge arguments and one shop pass through the request maps, the token check, the answer
 * readers, the Z-Credit client and the client factory. Client tests inject a fake HTTP client that
 * hands back one prepared answer and records what was sent, so they can check both the result and
 * the request, or that no request went out. Failures travel as values in a `Result`, not as thrown
 * errors, so the tests compare them with `failure(...)`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json';
import type { PaymentSystem } from '@/models/enums/payment_system';
import { IHttpClient, type JsonBody, type PostOptions } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { CreditArgs, hundredths, type CreditArgs as Args } from './credit_args';
import { PelecardResponseModel, VPelecardResponseModel, VZCreditResponseModel, ZCreditResponseModel } from './credit_responses';
import { creditCardFor } from './credit_card_factory';
import { PelecardService } from './pelecard_service';
import { isUuid } from './uuid_gate';
import { ZCreditService } from './zcredit_service';

/**
 * The baseline the tests vary by spreading. The token has to stay in UUID form, because the
 * Z-Credit client refuses any other before it sends; the amount 12.5 shows up as "12.50" for
 * Z-Credit and "1250" for Pelecard.
 */
const args: Args = {
  cardToken: '3f2b8c1e-9d4a-4b7e-8f01-123456789abc',
  securityCode: '123',
  expiryMmYy: '1229',
  amount: 12.5,
  creditTerms: '5',
  paymentsCount: '1',
  holderId: '000000018',
  holderName: 'Dana Levi',
};

/**
 * Holds the fields of both gateways with different values, so one shop serves each system and a
 * mix-up shows: the Z-Credit map must carry T-1 and pk, the Pelecard map the password pp.
 */
const shop = (paymentSystem: PaymentSystem) => ({
  paymentSystem,
  paymentEndpoint: 'T-1',
  paymentKey: 'pk',
  paymentEndpointId: 'P-1',
  paymentEndpointUser: 'pu',
  paymentEndpointPassword: 'pp',
});

describe('CreditArgs.toMap', () => {
  it('gives the Z-Credit request, keys in order, for every system but Pelecard', () => {
    for (const system of ['zcredit', 'nmi', 'stripe'] as const) {
      const map = CreditArgs.toMap(args, shop(system));
      // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part
      // of what is tested here.
      expect(JSON.stringify(map)).toBe(
        JSON.stringify({
          TerminalNumber: 'T-1',
          Password: 'pk',
          CardNumber: args.cardToken,
          CVV: '123',
          ExpDate_MMYY: '1229',
          TransactionSum: '12.50',
          J: '5',
          NumberOfPayments: '1',
          CreditType: '1',
          HolderID: '000000018',
        }),
      );
    }
  });

  it('gives the Pelecard request, keys in order, with instalments first only above one', () => {
    expect(Object.keys(CreditArgs.toMap(args, shop('pelecard')))).toEqual(['terminalNumber', 'user', 'password', 'name', 'token', 'total', 'currency', 'cvv2', 'id']);
    // A count of 3 puts paymentsNumber in front; with the baseline count of 1 the key is missing
    // altogether. PelecardService picks its charge service by the presence of that key, so a
    // single payment must not carry it.
    const three = CreditArgs.toMap({ ...args, paymentsCount: '3' }, shop('pelecard'));
    expect(Object.keys(three)[0]).toBe('paymentsNumber');
    expect(three).toMatchObject({ paymentsNumber: '3', total: '1250', currency: '1', token: args.cardToken, password: 'pp' });
  });

  // The row "01" pins a comparison by text: only exactly "1" gives CreditType 1, while "01" gives
  // 8 although it is the same number.
  it.each([
    ['3', '8'],
    ['2', '8'],
    ['01', '8'],
    ['1', '1'],
  ])('instalments %s give CreditType %s', (count, type) => {
    expect(CreditArgs.toMap({ ...args, paymentsCount: count }, shop('zcredit')).CreditType).toBe(type);
  });

  // The rows are chosen where floating point goes astray: 19.99 * 100 is just under 1999, so
  // cutting would give 1998, and 1.005 * 100 is just under 100.5, so a plain Math.round would give
  // 100 instead of 101. 99.999 checks the carry into the next whole unit.
  it.each([
    [12.5, '1250', '12.50'],
    [99.999, '10000', '100.00'],
    [0.1 + 0.2, '30', '0.30'],
    [10.125, '1013', '10.13'],
    [1.005, '101', '1.01'],
    [19.99, '1999', '19.99'],
    [40, '4000', '40.00'],
  ])('amount %s: Pelecard total %s, Z-Credit sum %s (half up, never cut)', (amount, total, sum) => {
    // The Pelecard total is the bare count of hundredths and the Z-Credit sum is the same figure
    // with a decimal point, so both gateways are asked for the same money.
    expect(hundredths(amount)).toBe(total);
    expect(CreditArgs.toMap({ ...args, amount }, shop('pelecard')).total).toBe(total);
    expect(CreditArgs.toMap({ ...args, amount }, shop('zcredit')).TransactionSum).toBe(sum);
  });
});

// Beyond the shape, two positions matter. The third group may start with 0 or 4 but not 9, and the
// fourth with 8, a or b in either case but not c; the all-zero value passes although its fourth
// group starts with 0. Braces, missing hyphens, an extra digit or a non-hex letter fail.
describe('isUuid', () => {
  it.each([
    ['00000000-0000-0000-0000-000000000000', true],
    ['3f2b8c1e-9d4a-4b7e-8f01-123456789abc', true],
    ['3F2B8C1E-9D4A-4B7E-AF01-123456789ABC', true],
    ['3f2b8c1e-9d4a-0b7e-bf01-123456789abc', true],
    ['3f2b8c1e-9d4a-9b7e-8f01-123456789abc', false],
    ['3f2b8c1e-9d4a-4b7e-cf01-123456789abc', false],
    ['3f2b8c1e9d4a4b7e8f01123456789abc', false],
    ['{3f2b8c1e-9d4a-4b7e-8f01-123456789abc}', false],
    ['3f2b8c1e-9d4a-4b7e-8f01-123456789abcd', false],
    ['3f2b8c1g-9d4a-4b7e-8f01-123456789abc', false],
    ['123456', false],
    ['', false],
  ])('%s → %s', (token, ok) => {
    expect(isUuid(token)).toBe(ok);
  });
});

describe('the answer readers', () => {
  // Code 1000 marks an answer that could not be read, and such an answer counts as an error:
  // HasError must be a real boolean and ReturnCode a real number, so the texts "false" and "0" are
  // not converted. A fractional reference is milder: it becomes 0 and the charge stays accepted.
  it.each<[string, JsonMap, Partial<ZCreditResponseModel>]>([
    ['accepted', { HasError: false, ReturnCode: 0, ReturnMessage: 'OK', ReferenceNumber: 77, Token: 'tk' }, { isError: false, code: 0, reference: 77, gatewayToken: 'tk' }],
    ['declined', { HasError: true, ReturnCode: 33, ReturnMessage: 'Declined' }, { isError: true, code: 33, message: 'Declined' }],
    ['no HasError', { ReturnCode: 0 }, { isError: true, code: 1000 }],
    ['HasError as text', { HasError: 'false', ReturnCode: 0 }, { isError: true, code: 1000 }],
    ['text ReturnCode', { HasError: false, ReturnCode: '0' }, { isError: true, code: 1000 }],
    ['no ReturnCode', { HasError: true }, { isError: true, code: 1000 }],
    ['fractional reference', { HasError: false, ReturnCode: 0, ReferenceNumber: 1.5 }, { isError: false, reference: 0, gatewayToken: '' }],
  ])('Z-Credit charge answer: %s', (_name, map, expected) => {
    expect(ZCreditResponseModel.fromMap(map)).toMatchObject(expected);
  });

  it('names what was unreadable when the gateway gives no message', () => {
    expect(ZCreditResponseModel.fromMap({}).message).toMatch(/HasError/);
    expect(ZCreditResponseModel.fromMap({ HasError: false, ReturnCode: 'x' }).message).toMatch(/ReturnCode/);
  });

  it('gives creditTxIndex as an integer for Z-Credit and as text for Pelecard', () => {
    expect(ZCreditResponseModel.accepted('tk', 5).toMap()).toEqual({ creditTxConfirm: 'tk', creditTxIndex: 5 });
    expect(ZCreditResponseModel.empty().toMap()).toEqual({ creditTxConfirm: '', creditTxIndex: 0 });
    // The approval number is held as a number and written back as text, so "0123" comes out as
    // "123" without its leading zero. Pelecard also adds creditTxRef, which the Z-Credit map does
    // not have.
    const p = PelecardResponseModel.fromMap({ StatusCode: '000', ResultData: { DebitApproveNumber: '0123', Token: 't', PelecardTransactionId: 'r' } });
    expect(p.toMap()).toEqual({ creditTxConfirm: 't', creditTxIndex: '123', creditTxRef: 'r' });
  });

  // StatusCode alone decides: "000" is a success even without ResultData or with a message beside
  // it, and "033" becomes the number 33. Missing or unreadable details fall back to 0 or empty
  // text and do not turn a success into a refusal.
  it.each<[string, JsonMap, Partial<PelecardResponseModel>]>([
    ['000 without ResultData', { StatusCode: '000' }, { isError: false, code: 0, approvalNumber: 0, gatewayToken: '' }],
    ['000 with a message', { StatusCode: '000', ErrorMessage: 'note' }, { isError: false, message: 'note' }],
    ['refusal', { StatusCode: '033', ErrorMessage: 'no' }, { isError: true, code: 33 }],
    ['no status', {}, { isError: true, code: 1000 }],
    ['approval not a number', { StatusCode: '000', ResultData: { DebitApproveNumber: 'x1' } }, { approvalNumber: 0 }],
  ])('Pelecard charge answer: %s', (_name, map, expected) => {
    expect(PelecardResponseModel.fromMap(map)).toMatchObject(expected);
  });

  it('reads both validation answers', () => {
    expect(VZCreditResponseModel.fromMap({ HasError: false, ReturnCode: 0, CardNumber: '1234', Token: 'tk' })).toMatchObject({ isError: false, lastDigits: '1234', gatewayToken: 'tk' });
    expect(VZCreditResponseModel.fromMap({})).toMatchObject({ isError: true, code: 1000 });
    expect(VPelecardResponseModel.fromMap({ StatusCode: '000', ResultData: { CreditCardNumber: '458012341234', Token: 't' } })).toMatchObject({ isError: false, lastDigits: '1234' });
    // Only the last four digits are kept; a shorter number stays as it is, and a missing one reads
    // as "0000".
    expect(VPelecardResponseModel.fromMap({ StatusCode: '000', ResultData: { CreditCardNumber: '12' } }).lastDigits).toBe('12');
    expect(VPelecardResponseModel.fromMap({ StatusCode: '000' }).lastDigits).toBe('0000');
  });
});

/**
 * Gives the same answer to each POST and keeps the calls in order in `sent`. A GET rejects, so a
 * client that used one would fail its test.
 */
class FakeClient extends IHttpClient {
  sent: { url: string; body: JsonBody; options?: PostOptions }[] = [];
  constructor(private readonly answer: Result<JsonMap>) {
    super();
  }
  post(body: JsonBody, url: string, _headers?: Record<string, string>, options?: PostOptions): Promise<Result<JsonMap>> {
    this.sent.push({ url, body, ...(options ? { options } : {}) });
    return Promise.resolve(this.answer);
  }
  get(): Promise<Result<JsonMap>> {
    return Promise.reject(new Error('no GET here'));
  }
}

/**
 * Returns the fake client beside the service, so a test can look at what was sent after the call.
 */
const zcredit = (answer: Result<JsonMap>) => {
  const client = new FakeClient(answer);
  return { client, service: new ZCreditService(client, 'https://z.test/', () => ({ paymentEndpoint: 'T-1', paymentKey: 'pk' })) };
};

describe('ZCreditService', () => {
  it('charges at the gateway path, quietly, with the request as it comes', async () => {
    const { client, service } = zcredit(success({ HasError: false, ReturnCode: 0, ReferenceNumber: 9, Token: 'g' }));
    const request = CreditArgs.toMap(args, shop('zcredit'));
    const res = await service.commitFullTransaction(request);
    // `res.ok &&` narrows the type and also guards the check: a failed result gives false, which
    // does not equal the expected map.
    expect(res.ok && res.value.toMap()).toEqual({ creditTxConfirm: 'g', creditTxIndex: 9 });
    expect(client.sent).toEqual([{ url: 'https://z.test/ZCreditWS/api/Transaction/CommitFullTransaction', body: request, options: { quiet: true } }]);
  });

  // The prepared answer is irrelevant here: the empty `sent` list proves the token is checked
  // before the request leaves, not after the gateway has replied.
  it.each(['123456', '', '3f2b8c1e-9d4a-9b7e-8f01-123456789abc'])('refuses token "%s" with -110 and sends nothing', async (token) => {
    const { client, service } = zcredit(success({ HasError: false }));
    const res = await service.commitFullTransaction(CreditArgs.toMap({ ...args, cardToken: token }, shop('zcredit')));
    expect(res).toEqual(failure(KoException.chargeRefused));
    expect(client.sent).toEqual([]);
  });

  it('turns a refusal into its code and message, and passes transport failures on', async () => {
    const declined = await zcredit(success({ HasError: true, ReturnCode: 33, ReturnMessage: 'Declined' })).service.commitFullTransaction({ CardNumber: args.cardToken });
    // A refused charge leaves the third argument, the description, empty, while a refused
    // validation repeats the message there. The two tests pin that difference.
    expect(declined).toEqual(failure(new KoException('Declined', 33, '')));
    const timedOut = await zcredit(failure(KoException.timeout)).service.commitFullTransaction({ CardNumber: args.cardToken });
    expect(timedOut).toEqual(failure(KoException.timeout));
  });

  it('validates a card with the shop terminal and gives the refusal its message as description', async () => {
    const ok = zcredit(success({ HasError: false, ReturnCode: 0, CardNumber: '1234', Token: 'tk' }));
    const res = await ok.service.validateCard('4580123412341234', '1229');
    expect(res.ok && res.value.gatewayToken).toBe('tk');
    // The caller passes only card number and expiry; terminal and password must come from the shop
    // function given to the service.
    expect(ok.client.sent[0]).toMatchObject({
      url: 'https://z.test/ZCreditWS/api/Transaction/ValidateCard',
      body: { TerminalNumber: 'T-1', Password: 'pk', CardNumber: '4580123412341234', ExpDate_MMYY: '1229' },
    });
    const refused = await zcredit(success({ HasError: true, ReturnCode: 5, ReturnMessage: 'Bad card' })).service.validateCard('1', '1229');
    expect(refused).toEqual(failure(new KoException('Bad card', 5, 'Bad card')));
  });
});

describe('creditCardFor', () => {
  it.each<[PaymentSystem, unknown]>([
    ['zcredit', ZCreditService],
    ['nmi', ZCreditService],
    ['pelecard', PelecardService],
    ['stripe', PelecardService],
  ])('%s → a new client of its gateway', (system, type) => {
    const client = new FakeClient(success({}));
    const a = creditCardFor(system, client);
    expect(a).toBeInstanceOf(type);
    // Each call must build a new instance. A PelecardService keeps the closed state of its
    // challenge window in a field, which callers sharing one instance would share too.
    expect(creditCardFor(system, client)).not.toBe(a);
  });
});
