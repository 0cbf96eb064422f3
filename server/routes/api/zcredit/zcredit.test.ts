// @vitest-environment node
// The simulated Z-Credit gateway through the app's own client: what the client sends is what it accepts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log';
import { createStore, memoryBackend } from '@/platform/store';
import { HClient } from '@/services/http_client/h_client';
import { recordingClient, startTestServer, type TestServer } from '@/services/http_client/test_server';
import { Persistor } from '@/services/persistor/persistor';
import { CreditArgs } from '@/services/gateways/credit_args';
import { ZCreditService } from '@/services/gateways/zcredit_service';

let server: TestServer;
let lines: string[];
beforeAll(async () => {
  // One server serves the whole suite, so state left by a test has to be cleared in beforeEach.
  server = await startTestServer();
});
afterAll(async () => {
  // The dropped and the late charge leave sockets behind that a plain close would wait for.
  server.app.server.closeAllConnections();
  await server.close();
});

const terminal = { paymentEndpoint: '0882016016', paymentKey: 'demo-zcredit-key' };
/**
 * The same terminal and key in the shape CreditArgs reads from a shop; the unused connection
 * fields stay empty.
 */
const shop = { ...terminal, paymentSystem: 'zcredit' as const, paymentEndpointId: '', paymentEndpointUser: '', paymentEndpointPassword: '' };

// The app's own time-out; a case that wants one gives a short one with an answer held past it for good.
function gateway(credentials = terminal, timeoutMs = 30_000) {
  // Keeps each request it sends in `sent`, so a test can check the URLs and headers that really
  // went out.
  const http = recordingClient();
  const base = `${server.base}gateways/zcredit/`;
  const hc = new HClient(http, {
    apiBase: server.base,
    apiDomain: 'quillet.test',
    probeUrl: `${server.base}api/health`,
    timeoutMs: () => timeoutMs,
    // Differs from the test server's host, so a rewritten gateway URL would show up in the
    // recorded requests.
    webUrl: () => 'api.quillet.test',
    // A token is on offer here, which gives the check for a missing Bearer header its meaning.
    token: () => 'user-token',
    otherBases: [base],
  });
  return { http, service: new ZCreditService(hc, base, () => credentials) };
}

/**
 * Queues the outcome of the next charge that passes the simulator's field checks.
 */
const control = (outcome: unknown) => server.app.inject({ method: 'POST', url: '/api/control/zcredit', payload: { outcome } });
/**
 * Maps each charged token to its number of charges; an empty object means nothing was charged.
 */
const charges = async () => ((await server.app.inject({ method: 'GET', url: '/api/control/zcredit' })).json() as { data: { byToken: Record<string, number> } }).data.byToken;

beforeEach(async () => {
  Persistor.open(createStore(memoryBackend()));
  lines = [];
  log.setSink((_level, text) => lines.push(text));
  // Clears the simulator's state, or a queued outcome or a charge count could leak into the next
  // test.
  await server.app.inject({ method: 'POST', url: '/api/control/zcredit/reset' });
});

/**
 * The amount 87.5 has to reach the gateway as the text "87.50", because the simulator refuses a
 * sum without exactly two decimals.
 */
const args = (cardToken: string) => ({
  cardToken,
  securityCode: '123',
  expiryMmYy: '1228',
  amount: 87.5,
  creditTerms: '5',
  paymentsCount: '1',
  holderId: '039337543',
  holderName: 'Dana Levi',
});

describe('the Z-Credit simulator', () => {
  it('validates a card into a UUID token that then charges, counted per token, with no Bearer and no host rewrite', async () => {
    const { http, service } = gateway();
    const card = await service.validateCard('4580458045804580', '1228');
    expect(card.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // card was refused.
    if (!card.ok) return;
    // The first six and last four digits stay, and the six between become stars.
    expect(card.value.lastDigits).toBe('458045******4580');
    const charged = await service.commitFullTransaction(CreditArgs.toMap(args(card.value.gatewayToken), shop));
    expect(charged.ok && charged.value.toMap()).toMatchObject({ creditTxConfirm: card.value.gatewayToken });
    // Exactly one, so a charge that was sent twice would fail here.
    expect(await charges()).toEqual({ [card.value.gatewayToken]: 1 });
    for (const sent of http.sent) {
      expect(sent.url.startsWith(`${server.base}gateways/zcredit/ZCreditWS/api/Transaction/`)).toBe(true);
      expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('bearer');
    }
    // 123 is the security code from args, which must not reach the log, and neither must the
    // terminal key.
    expect(lines.join('\n')).not.toContain('123');
    expect(lines.join('\n')).not.toContain('demo-zcredit-key');
  });

  it('refuses a wrong terminal password', async () => {
    const res = await gateway({ ...terminal, paymentKey: 'wrong' }).service.validateCard('4580458045804580', '1228');
    // A success maps to 0, so it can't pass for the expected code.
    expect(res.ok ? 0 : res.error.code).toBe(2);
  });

  it.each([
    [{ kind: 'decline', code: 33, message: 'Declined' }, 33, 'Declined'],
    [{ kind: 'expired' }, 125, 'Token expired'],
  ])('gives the queued refusal %j and charges nothing', async (outcome, code, message) => {
    await control(outcome);
    // Never issued by a validation: the simulator checks only that a token has the form of a UUID.
    const token = '6f1c2a0e-6b1d-4f7e-9a55-1d2c3b4a5e6f';
    const res = await gateway().service.commitFullTransaction(CreditArgs.toMap(args(token), shop));
    expect(res.ok ? null : [res.error.code, res.error.message]).toEqual([code, message]);
    expect(await charges()).toEqual({});
  });

  // The first row holds the answer for ten minutes against a 50 ms client limit, so the client
  // gives up first. The second keeps the long limit, so its failure comes from the broken
  // connection and not from the timer.
  it.each([
    [{ kind: 'timeout', delayMs: 600_000 }, 50, 1002],
    [{ kind: 'drop' }, 30_000, 1000],
  ])('answers %j as a transport failure', async (outcome, timeoutMs, code) => {
    await control(outcome);
    const res = await gateway(terminal, timeoutMs).service.commitFullTransaction(CreditArgs.toMap(args('6f1c2a0e-6b1d-4f7e-9a55-1d2c3b4a5e6f'), shop));
    expect(res.ok ? 0 : res.error.code).toBe(code);
  });

  it('refuses a body that is not JSON', async () => {
    // Injected directly, because the point is a content type the simulator turns away before it
    // reads any field.
    const res = await server.app.inject({ method: 'POST', url: '/gateways/zcredit/ZCreditWS/api/Transaction/ValidateCard', payload: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.json()).toMatchObject({ HasError: true, ReturnCode: 415 });
  });

  it('declines its declined test card at validation', async () => {
    const res = await gateway().service.validateCard('4000000000000002', '1228');
    expect(res.ok ? null : [res.error.code, res.error.message]).toEqual([6, 'Card declined']);
  });

  it('holds a validation past the client\'s time-out when a test asks so', async () => {
    // The delay is armed before the call and applies to the next validation; 600000 ms far
    // outlasts the 50 ms client.
    await server.app.inject({ method: 'POST', url: '/api/control/zcredit/validate', payload: { delayMs: 600_000 } });
    const res = await gateway(terminal, 50).service.validateCard('4580458045804580', '1228');
    expect(res.ok ? 0 : res.error.code).toBe(1002);
  });

  it('refuses a validation that carries a user token', async () => {
    // Bypasses the client, which leaves the Bearer header off gateway calls. The other fields are
    // valid, so the 401 can only come from the token.
    const res = await server.app.inject({
      method: 'POST',
      url: '/gateways/zcredit/ZCreditWS/api/Transaction/ValidateCard',
      payload: { TerminalNumber: terminal.paymentEndpoint, Password: terminal.paymentKey, CardNumber: '4580458045804580', ExpDate_MMYY: '1228' },
      headers: { Bearer: 'user-token' },
    });
    expect(res.json()).toMatchObject({ HasError: true, ReturnCode: 401 });
  });
});
