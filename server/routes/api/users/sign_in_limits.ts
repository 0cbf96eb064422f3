// How often one phone may ask for a sign-in code and guess it: at most 3 codes in 10 minutes and 10 wrong
// tries in an hour across its codes, counted on the demo clock. Past either, no code is made or opened.

export const CODES_PER_WINDOW = 3;
export const CODE_WINDOW_MS = 10 * 60_000;
export const WRONG_TRIES_PER_WINDOW = 10;
export const WRONG_TRY_WINDOW_MS = 60 * 60_000;

export class SignInLimits {
  private readonly codes = new Map<string, number[]>();
  private readonly wrong = new Map<string, number[]>();

  /** Times within the window, kept; older ones go. */
  private recent(map: Map<string, number[]>, phone: string, windowMs: number, nowMs: number): number[] {
    const kept = (map.get(phone) ?? []).filter((t) => t > nowMs - windowMs && t <= nowMs);
    if (kept.length > 0) map.set(phone, kept);
    else map.delete(phone);
    return kept;
  }

  /** Why the phone may not have a new code now, or undefined (and the code is counted). */
  refuseCode(phone: string, nowMs: number): string | undefined {
    if (this.locked(phone, nowMs)) return `${WRONG_TRIES_PER_WINDOW} wrong codes within the hour`;
    const sent = this.recent(this.codes, phone, CODE_WINDOW_MS, nowMs);
    if (sent.length >= CODES_PER_WINDOW) return `${CODES_PER_WINDOW} codes within 10 minutes already`;
    this.codes.set(phone, [...sent, nowMs]);
    return undefined;
  }

  /** The phone has had its wrong tries for the hour: no code opens it until they age out. */
  locked(phone: string, nowMs: number): boolean {
    return this.recent(this.wrong, phone, WRONG_TRY_WINDOW_MS, nowMs).length >= WRONG_TRIES_PER_WINDOW;
  }

  wrongTry(phone: string, nowMs: number): void {
    this.wrong.set(phone, [...this.recent(this.wrong, phone, WRONG_TRY_WINDOW_MS, nowMs), nowMs]);
  }

  reset(): void {
    this.codes.clear();
    this.wrong.clear();
  }
}
