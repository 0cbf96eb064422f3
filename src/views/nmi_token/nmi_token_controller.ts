// The card page's poll: every 3 seconds after the last answer, one request at a time, until a token comes,
// the customer leaves, or the page has been open for 10 minutes.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import type { Result } from '@/services/ko_exception';
import type { NmiTokenResponse } from '@/services/server/nmi_responses';

export interface NmiTokenPageArgs {
  link: string;
  uuid: string;
}

export const pollEveryMs = 3000;
/** Past this the page gives up: a card page left open forever would poll forever. */
export const pollLimitMs = 10 * 60 * 1000;

export interface NmiTokenDeps {
  readonly uuid: string;
  getToken(uuid: string): Promise<Result<NmiTokenResponse>>;
  /** Closes the page with its result: the token, nothing (left), or the time-out. */
  close(result: NmiTokenResponse | 'timedOut' | undefined): void;
  now(): number;
}

export class NmiTokenController extends Controller {
  pageLoaded = false;
  private stopPolling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: NmiTokenDeps) {
    super();
    makeObservable(this, { pageLoaded: observable, onPageLoaded: action });
    this.addDisposer(() => {
      this.stopPolling = true;
      clearTimeout(this.timer);
    });
  }

  protected override onInit(): void {
    void this.checkToken();
  }

  onPageLoaded(): void {
    this.pageLoaded = true;
  }

  /** The header's back: no request follows, an answer under way is dropped. */
  onBackPressed(): void {
    if (this.stopPolling) return;
    this.stopPolling = true;
    this.deps.close(undefined);
  }

  async checkToken(): Promise<void> {
    const started = this.deps.now();
    while (!this.stopPolling) {
      await this.wait();
      if (this.stopPolling || this.isClosed) return;
      if (this.deps.now() - started >= pollLimitMs) {
        this.stopPolling = true;
        this.deps.close('timedOut');
        return;
      }
      const res = await this.deps.getToken(this.deps.uuid);
      // Left while the request ran: the answer closes nothing.
      if (this.stopPolling || this.isClosed) return;
      if (res.ok && res.value.creditCardToken !== '' && res.value.creditCardNo !== '') {
        this.stopPolling = true;
        this.deps.close(res.value);
        return;
      }
    }
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(resolve, pollEveryMs);
    });
  }
}
