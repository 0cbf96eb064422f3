/*
 * Drives the sign-in routes for one phone and checks when codes stop being made or accepted. Real
 * time is frozen and the clock control moves the demo clock, so the 10-minute and one-hour windows
 * pass without waiting. The setup must switch the limits on, because a server in test mode starts
 * with them off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { DANA_PHONE } from '../../../test/sign_in';
import { TEST_CODE, userBook } from './user_book';

const START = Date.parse('2026-12-28T09:00:00+02:00');
let app: FastifyInstance;

beforeEach(async () => {
  // The limits count on the demo clock, held still here and moved by the tests.
  vi.spyOn(Date, 'now').mockReturnValue(Date.now());
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  await post('/api/control/sign-in-limits', { on: true });
  await at(0);
});
afterEach(async () => {
  await app.close();
  vi.restoreAllMocks();
});

async function post(url: string, body: object): Promise<{ errorCode: string; errorMessage: string; data: unknown }> {
  return (await app.inject({ method: 'POST', url, payload: body })).json();
}
const at = (minutes: number) => post('/api/control/clock', { at: new Date(START + minutes * 60_000).toISOString() });
const askCode = () => post('/api/user-phone', { phone: DANA_PHONE, smsSignature: '', shopId: 101 });
const verify = (code: string) => post('/api/verify-phone', { phone: DANA_PHONE, code });
const pending = async () => (await app.inject({ method: 'GET', url: `/api/control/sign-in-code?phone=${encodeURIComponent(DANA_PHONE)}` })).json();
/**
 * Counts up from 0000 and leaves out the right code, so n above 1234 gives one code fewer than
 * asked.
 */
const wrongCodes = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(4, '0')).filter((c) => c !== TEST_CODE);

describe('the sign-in limits', () => {
  it('refuse a brute force that tries every code in turn, asking for a new code whenever one is spent', async () => {
    const answers = new Set<string>();
    // Up to and past the code the tests' server hands out.
    for (let n = 0; n <= Number(TEST_CODE) + 20; n++) {
      const waiting = await pending();
      if (waiting.errorCode !== '0' || waiting.data.triesLeft === 0) await askCode();
      // The clock stands still here, so once ten wrong tries are counted they never age out: the
      // phone stays locked and even 1234 gets the same answer when its turn comes.
      const answer = await verify(String(n).padStart(4, '0'));
      answers.add(JSON.stringify([answer.errorCode, answer.errorMessage, answer.data]));
    }
    expect([...answers]).toEqual([JSON.stringify(['VALIDATION_FAILED', 'Wrong code', null])]);
    // Even the code waiting for the phone, read off the console, opens nothing within the hour.
    const waiting = await pending();
    if (waiting.errorCode !== '0' || waiting.data.triesLeft === 0) await askCode();
    expect((await verify((await pending()).data.code)).errorCode).toBe('VALIDATION_FAILED');
  });

  it('make no fourth code within 10 minutes, and user-phone answers as usual', async () => {
    for (let i = 0; i < 3; i++) expect((await askCode()).errorCode).toBe('0');
    await verify('0000');
    // One wrong try leaves 4 of 5, which a newly made code would put back to 5.
    const before = (await pending()).data;
    expect((await askCode()).errorCode).toBe('0');
    // The earlier code stands, its wrong try still counted: no new one was made.
    expect((await pending()).data).toEqual(before);
    // The window's lower edge is exclusive: codes sent exactly 10 minutes ago no longer count.
    await at(10);
    expect((await askCode()).errorCode).toBe('0');
    expect((await pending()).data.triesLeft).toBe(5);
  });

  it.each([
    ['9 wrong tries, then the right code', 9, 0, '0'],
    ['10 wrong tries, then the right code', 10, 0, 'VALIDATION_FAILED'],
    ['10 wrong tries, the right code an hour after the first', 10, 60, '0'],
  ])('sign in after %s', async (_label, wrong, laterMinutes, word) => {
    const codes = wrongCodes(wrong + 1).slice(0, wrong);
    // Four tries stay below the five that spend a code, so each replacement is still TEST_CODE and
    // not a random one. Nine wrong tries fall as 4, 4 and 1 at minutes 0, 10 and 20.
    for (let i = 0; i < codes.length; i++) {
      // A new code after every four wrong tries, three codes at most each 10 minutes.
      if (i % 4 === 0) {
        await at(Math.floor(i / 4) * 10);
        await askCode();
      }
      await verify(codes[i]!);
    }
    // At minute 30 all ten wrong tries still count and lock the phone. At minute 60 the four from
    // minute 0 drop out, leaving six, so a new code is made and opens it.
    await at(Math.max(laterMinutes, 30));
    await askCode();
    expect((await verify(TEST_CODE)).errorCode).toBe(word);
  });
});

describe('outside the tests', () => {
  it('the limits always apply and no control turns them off', async () => {
    const { app: live, ctx } = await buildServer({ testMode: false, quiet: true });
    // The book comes from the server's own state, so this reads the very setting its routes use.
    expect(userBook(ctx).limitsOn).toBe(true);
    expect((await live.inject({ method: 'POST', url: '/api/control/sign-in-limits', payload: { on: false } })).statusCode).toBe(404);
    await live.close();
  });
});
