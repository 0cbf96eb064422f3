// The developer log: one logger with levels, silent in production builds, with a masking hook.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;
export type Masker = (text: string) => string;

function isProduction(): boolean {
  const env = (import.meta as { env?: { PROD?: boolean } }).env;
  return env?.PROD === true;
}

function describe(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  if (arg === undefined || typeof arg === 'function' || typeof arg === 'symbol') return String(arg);
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/* eslint-disable no-console -- this is the one place that writes to the console */
const consoleSink: LogSink = (level, text) => {
  const write = { debug: console.debug, info: console.info, warn: console.warn, error: console.error }[level];
  write(text);
};
/* eslint-enable no-console */

class Logger {
  private masker: Masker = (t) => t;
  private sink: LogSink | null = isProduction() ? null : consoleSink;

  /** Every line goes through the masker before it is written, so secrets never reach the sink. */
  setMasker(masker: Masker): void {
    this.masker = masker;
  }

  /** Redirects the output (tests); null silences it. */
  setSink(sink: LogSink | null): void {
    this.sink = sink;
  }

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }

  /** A debug line whose text is costly to make (a whole answer, masked): made only when a sink listens. */
  debugLazily(make: () => string): void {
    if (this.sink) this.write('debug', [make()]);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    const sink = this.sink;
    if (!sink) return;
    let text = args.map(describe).join(' ');
    try {
      text = this.masker(text);
    } catch {
      // a broken masker must not leak the unmasked text
      text = '[unloggable]';
    }
    sink(level, text);
  }
}

export const log = new Logger();
