// Developer log: levels, masking and values that cannot be written as text.
import { afterEach, describe, expect, it } from 'vitest';
import { log, type LogLevel } from './log';

/**
 * Replaces the sink with one that fills the returned array, so lines written after the call show
 * up in it.
 */
function capture(): Array<[LogLevel, string]> {
  const lines: Array<[LogLevel, string]> = [];
  log.setSink((level, text) => lines.push([level, text]));
  return lines;
}

// `log` is one shared object, so a sink or masker left behind would reach the next test. The null
// sink also leaves the log silent between tests.
afterEach(() => {
  log.setSink(null);
  log.setMasker((t) => t);
});

describe('log', () => {
  it('writes each level with its arguments joined as text', () => {
    const lines = capture();
    log.debug('URL:', 'https://x/api');
    log.info({ a: 1 });
    log.warn(new TypeError('bad'));
    log.error(42, undefined);
    expect(lines).toEqual([
      ['debug', 'URL: https://x/api'],
      ['info', '{"a":1}'],
      ['warn', 'TypeError: bad'],
      ['error', '42 undefined'],
    ]);
  });

  it('masks every line before it is written', () => {
    const lines = capture();
    // The pattern matches quoted JSON because masking runs on the finished line, after the
    // arguments are turned into text and joined.
    log.setMasker((t) => t.replace(/"token":"[^"]*"/g, '"token":"***"'));
    log.debug('BODY:', { token: 'secret', id: 1 });
    expect(lines).toEqual([['debug', 'BODY: {"token":"***","id":1}']]);
  });

  it('never writes the unmasked text when the masker fails', () => {
    const lines = capture();
    log.setMasker(() => {
      throw new Error('boom');
    });
    log.info('password=hunter2');
    expect(lines).toEqual([['info', '[unloggable]']]);
  });

  it('makes a lazy line only when a sink listens, and masks it like any other', () => {
    let made = 0;
    const make = () => {
      made++;
      return 'token=abc';
    };
    // Needs the null sink that `afterEach` left after the preceding test; with a sink set, `make`
    // would run here.
    log.debugLazily(make);
    expect(made).toBe(0);
    const lines = capture();
    log.setMasker((t) => t.replace('abc', '***'));
    log.debugLazily(make);
    expect(made).toBe(1);
    expect(lines).toEqual([['debug', 'token=***']]);
  });

  it('survives values that cannot be turned into JSON', () => {
    const lines = capture();
    const loop: Record<string, unknown> = {};
    // The cycle makes `JSON.stringify` throw, so the line falls back to `String(loop)` and is
    // still written once.
    loop.self = loop;
    log.info(loop);
    expect(lines).toHaveLength(1);
  });
});
