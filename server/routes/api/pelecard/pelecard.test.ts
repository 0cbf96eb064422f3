// @vitest-environment node
// The simulated Pelecard gateway through the app's own client: token, 3-D Secure with the challenge's
// verdict coming back through "/site/success", and the charge statuses the tests ask for.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log';
import { createStore, memoryBackend } from '@/platform/store';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { HClient } from '@/services/http_client/h_client';
import { recordingClient, startTestServer, type TestServer } from '@/services/http_client/test_server';
import { Persistor } from '@/services/persistor/persistor';
import { CreditArgs } from '@/services/gateways/credit_args';
import { PelecardService } from '@/services/gateways/pelecard_service';

let server: TestServer;
let lines: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Has to match one terminal in the set-shop fixtures on id, user and password: the simulator
 * compares all three and answers '003' otherwise.
 */
const terminal = { paymentEndpointId: '0962210', paymentEndpointUser: 'quillet-carmel', paymentEndpointPassword: 'demo-pelecard-password' };
const shop = { ...terminal, paymentSystem: 'pelecard' as const, paymentEndpoint: '', paymentKey: '' };

/**
 * Builds the app's service around the test server. The chosen verdict is what the challenge page
 * would send back; without one the challenge stays open for good, so leave it out only where no
 * challenge has to finish.
 */
function gateway(opened: string[], verdict?: 'approve' | 'fail') {
  const http = recordingClient();
  const base = `${server.base}gateways/pelecard/`;
  const hc = new HClient(http, {
    apiBase: server.base,
    apiDomain: 'quillet.test',
    probeUrl: `${server.base}api/health`,
    timeoutMs: () => 30_000,
    webUrl: () => 'api.quillet.test',
    // Gives the client a user token, so the check that no "bearer" header was sent to the gateway
    // has something to catch.
    token: () => 'user-token',
    otherBases: [base],
  });
  const service = new PelecardService(hc, {
    base,
    shop: () => ({ ...terminal, paymentEnable3ds: true, country: KoCountry.empty }),
    publicIp: () => Promise.resolve('203.0.113.7'),
    returnUrl: `${server.base}site/success`,
    appOrigin: 'http://127.0.0.1:1',
    // Resolves at once, so pauses the service takes through this hook cost the tests no real time.
    wait: () => Promise.resolve(),
    openChallenge: (url) => {
      opened.push(url);
      // Plays the challenge page: the start route put the return address in "back" and the
      // request's id in "rid", and the success route needs that id to find the request.
      const back = new URL(new URL(url).searchParams.get('back')!);
      back.searchParams.set('requestId', new URL(url).searchParams.get('rid')!);
      if (verdict) back.searchParams.set('result', verdict);
      // `closed` resolves only after the success route has stored the verdict, so a poll made
      // after it reads '0' or '650' and no longer '1'.
      const done = verdict ? server.app.inject({ method: 'GET', url: `${back.pathname}${back.search}` }).then(() => undefined) : new Promise<void>(() => {});
      return { closed: done, close: () => {} };
    },
  });
  return { http, service };
}

/**
 * The amount is in whole currency units and is sent in hundredths: 87.5 arrives at the gateway as
 * '8750'.
 */
const args = { cardToken: 'tok', securityCode: '123', expiryMmYy: '1228', amount: 87.5, creditTerms: '5', paymentsCount: '1', holderId: '039337543', holderName: 'Dana Levi' };
const control = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/api/control/pelecard', payload });
const record = async () => ((await server.app.inject({ method: 'GET', url: '/api/control/pelecard' })).json() as { data: { charges: Record<string, string>[] } }).data;

// One server serves all the tests here, so charges, queued statuses and the challenge setting
// would carry over from test to test without the reset. The store and the captured log lines start
// empty as well.
beforeEach(async () => {
  Persistor.open(createStore(memoryBackend()));
  lines = [];
  log.setSink((_level, text) => lines.push(text));
  await server.app.inject({ method: 'POST', url: '/api/control/pelecard/reset' });
});

describe('the Pelecard simulator', () => {
  it('approves a challenge through the success page and charges with the 3-D Secure values, nothing secret logged', async () => {
    const opened: string[] = [];
    const { http, service } = gateway(opened, 'approve');
    const res = await service.commitFullTransaction(CreditArgs.toMap(args, shop));
    expect(res.ok).toBe(true);
    expect(opened[0]).toContain('/gateways/pelecard/challenge?rid=');
    // The simulator hands out eci '05' only with a '0' result, so finding it on the charge shows
    // that the 3-D Secure answer was carried into the payment.
    expect((await record()).charges).toEqual([expect.objectContaining({ service: 'AuthorizeCreditCard', total: '8750', eci: '05' })]);
    for (const sent of http.sent) expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('bearer');
    expect(lines.join('\n')).not.toContain('demo-pelecard-password');
    expect(lines.join('\n')).not.toContain('123');
  });

  it('fails a challenge failed on the page, and reads the charge statuses on demand', async () => {
    const failed = await gateway([], 'fail').service.commitFullTransaction(CreditArgs.toMap(args, shop));
    // If the payment went through, the expression would be false and not a number, so this one
    // check covers both the failure and its code.
    expect(!failed.ok && failed.error.code).toBe(9100);
    // Without a challenge the flow goes on to the charge, which takes the queued '033'.
    await control({ challengeRequired: false, status: '033' });
    const declined = await gateway([]).service.commitFullTransaction(CreditArgs.toMap(args, shop));
    expect(!declined.ok && declined.error.code).toBe(33);
    // Only approved charges are recorded. An empty list shows that the decline left none and that
    // the failed challenge before it never led to an approved charge.
    expect((await record()).charges).toEqual([]);
  });

  it('turns a card into a token, and refuses a wrong password', async () => {
    const card = await gateway([]).service.validateCard('4580458045804580', '1228');
    expect(card.ok && card.value.lastDigits).toBe('4580');
    const bad = new PelecardService(gateway([]).service.client, {
      base: `${server.base}gateways/pelecard/`,
      shop: () => ({ ...terminal, paymentEndpointPassword: 'wrong', paymentEnable3ds: false, country: KoCountry.empty }),
    });
    const refused = await bad.validateCard('4580458045804580', '1228');
    // The gateway's text status '003' reaches the app as the number 3.
    expect(!refused.ok && refused.error.code).toBe(3);
  });
});
