// One-time codes that arrive by SMS: the app's SMS signature and a listener for codes of 4 to 6 digits.
import type { Disposer } from './workers';

/** The digits of a one-time code, as the app's SMS carries them. */
export const smsCodePattern = /\d{4,6}/;

/** The first run of 4 to 6 digits in a text; null when there is none. */
export function codeIn(text: string): string | null {
  return smsCodePattern.exec(text)?.[0] ?? null;
}

/** The SMS code platform; also the registry's key for the one in use. */
export abstract class SmsCodeRetriever {
  /** The text that identifies this app to the platform's SMS code retrieval; sent with each code request. */
  abstract appSignature(): Promise<string>;
  /** Waits for codes; each one is handed to `onCode`. The disposer stops listening. */
  abstract listen(onCode: (code: string) => void): Disposer;
}

interface OtpCredentialLike {
  code?: unknown;
}

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
}

/** Browsers with the WebOTP API hand the code of an SMS addressed to this origin to the page. */
function otpCredentials(): OtpCredentials | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  const credentials = (globalThis.navigator as { credentials?: OtpCredentials } | undefined)?.credentials;
  return credentials ?? null;
}

/**
 * The web's SMS codes: the browser's one-time-code API where there is one (elsewhere the code field's
 * "one-time-code" autofill is all there is). The signature is a build setting, empty by default.
 */
export class WebSmsCode extends SmsCodeRetriever {
  constructor(private readonly signature: string = '') {
    super();
  }

  appSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  listen(onCode: (code: string) => void): Disposer {
    const credentials = otpCredentials();
    if (!credentials) return () => {};
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        const code = typeof credential?.code === 'string' ? codeIn(credential.code) : null;
        if (code !== null && !abort.signal.aborted) onCode(code);
      })
      .catch(() => {
        // cancelled, refused or timed out: the customer types the code
      });
    return () => abort.abort();
  }
}

/** An SMS platform for tests: `deliver` hands a code to the current listener. */
export class FakeSmsCode extends SmsCodeRetriever {
  private listener: ((code: string) => void) | null = null;
  listens = 0;

  constructor(readonly signature = 'fake-signature') {
    super();
  }

  appSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  listen(onCode: (code: string) => void): Disposer {
    this.listens++;
    this.listener = onCode;
    return () => {
      if (this.listener === onCode) this.listener = null;
    };
  }

  get isListening(): boolean {
    return this.listener !== null;
  }

  /** Delivers an SMS text; only a code of 4 to 6 digits in it reaches the listener. */
  deliver(text: string): void {
    const code = codeIn(text);
    if (code !== null) this.listener?.(code);
  }
}
