/*
 * Runs the token poll on fake timers with scripted server answers and checks when it asks, when it
 * closes the page and with what result. Each case builds a fresh controller through setUp,
 * advances the clock by whole or partial cycles, then counts requests and closes. The clock given
 * to the controller is Date.now, which the fake timers also drive, so the ten-minute limit passes
 * without real waiting. The async form of advancing is needed because the loop goes on in promise
 * callbacks between one timer and the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { NmiTokenResponse } from '@/services/server/nmi_responses';
import { NmiTokenController, pollEveryMs, pollLimitMs } from './nmi_token_controller';

const notYet = new KoException('UUID_NOT_FOUND', 10000, '');
const token = new NmiTokenResponse('tok', '411111******1111');

/**
 * Answers are used up in order, one for each request; once the list is empty, every further
 * request gets the not-found failure. An empty list therefore means a poll that never succeeds.
 * The loop is already waiting when this returns, but nothing has been asked yet.
 */
function setUp(answers: (() => Promise<Result<NmiTokenResponse>>)[]) {
  const getToken = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(failure<NmiTokenResponse>(notYet))))());
  const close = vi.fn();
  const c = new NmiTokenController({ uuid: 'u-1', getToken, close, now: () => Date.now() });
  c.init();
  return { c, getToken, close };
}

describe('the card page poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks 3 seconds after opening and after each answer, and closes with the first token', async () => {
    const { getToken, close } = setUp([async () => failure(notYet), async () => failure(KoException.socket), async () => success(token)]);
    await vi.advanceTimersByTimeAsync(pollEveryMs - 1);
    expect(getToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getToken).toHaveBeenCalledWith('u-1');
    // The first request went out at 3 s, so two more cycles bring those at 6 s and 9 s; the socket
    // failure at 6 s does not end the poll.
    await vi.advanceTimersByTimeAsync(2 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(close).toHaveBeenCalledWith(token);
    await vi.advanceTimersByTimeAsync(10 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(3);
  });

  it('keeps one request at a time: a slow answer holds the next cycle', async () => {
    let answer: (r: Result<NmiTokenResponse>) => void = () => {};
    const { getToken } = setUp([() => new Promise((r) => (answer = r))]);
    // The request sent at 3 s is still open at 15 s. The loop awaits it before it sets the next
    // timer, so the count stays at one.
    await vi.advanceTimersByTimeAsync(5 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(1);
    answer(failure(notYet));
    await vi.advanceTimersByTimeAsync(pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it('treats an answer without a number or token as a failed cycle', async () => {
    // The first answer is a success with an empty token, so the loop goes round again and closes
    // with the second one.
    const { close, getToken } = setUp([async () => success(new NmiTokenResponse('', '4111')), async () => success(token)]);
    await vi.advanceTimersByTimeAsync(2 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(token);
  });

  it('back during the wait: closes without a result and sends nothing more', async () => {
    const { c, getToken, close } = setUp([]);
    // At 4 s one request has been answered and the second wait is 1 s old. Its timer still fires
    // after back, but the loop sees the stop flag before it asks.
    await vi.advanceTimersByTimeAsync(pollEveryMs + 1000);
    c.onBackPressed();
    await vi.advanceTimersByTimeAsync(10 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('drops an answer that arrives after the page was left', async () => {
    let answer: (r: Result<NmiTokenResponse>) => void = () => {};
    const { c, close } = setUp([() => new Promise((r) => (answer = r))]);
    await vi.advanceTimersByTimeAsync(pollEveryMs);
    // The system back: the route goes, its controller is closed.
    c.close();
    answer(success(token));
    await vi.advanceTimersByTimeAsync(pollEveryMs);
    expect(close).not.toHaveBeenCalled();
  });

  it('gives up after 10 minutes', async () => {
    const { getToken, close } = setUp([]);
    await vi.advanceTimersByTimeAsync(pollLimitMs + pollEveryMs);
    expect(close).toHaveBeenCalledExactlyOnceWith('timedOut');
    const asked = getToken.mock.calls.length;
    // The limit is 600000 ms and the cycle 3000 ms, so the wait ends 200 times. The last ends
    // exactly at the limit, where the time is checked before asking, which leaves 199 requests.
    expect(asked).toBe(pollLimitMs / pollEveryMs - 1);
    await vi.advanceTimersByTimeAsync(10 * pollEveryMs);
    expect(getToken).toHaveBeenCalledTimes(asked);
  });
});
