// The demo back-end's customers of this run: seeded accounts, one-time codes and issued tokens.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { serverNowMs } from '../../../clock';
import type { ServerContext } from '../../../context';
import { SignInLimits } from './sign_in_limits';
import { signInUser, type UserName } from '../../../fixtures/shop_fixtures';

/** The code of every sign-in while the server runs under the tests, but after a code spent by wrong tries. */
export const TEST_CODE = '1234';

/** Wrong tries a code survives; the next try finds it spent, the right code included. */
export const MAX_WRONG_TRIES = 5;

interface SentCode {
  code: string;
  /** A pending registration keeps its profile. */
  profile?: Profile;
  wrongTries: number;
}

function randomCode(other?: string): string {
  for (;;) {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    if (code !== other) return code;
  }
}

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  streetName: string;
  streetNumber: string;
  floorNumber: string;
  entranceCode: string;
  apartmentNumber: string;
  city: string;
  token: string;
  blocked: boolean;
}

type Profile = Omit<DemoUser, 'id' | 'token' | 'blocked'>;

const blankAddress = { streetName: '', streetNumber: '', floorNumber: '', entranceCode: '', apartmentNumber: '', city: '' };

/** A phone as a national number, so "+972 52-555-0111" and "052-5550111" are the same customer. */
export function samePhoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('972')) return `0${digits.slice(3)}`;
  if (digits.length === 11 && digits.startsWith('1')) return digits.slice(1);
  return digits;
}

function fromFixture(name: UserName): DemoUser {
  const u = signInUser(name) as Record<string, unknown>;
  const text = (key: string): string => (typeof u[key] === 'string' ? (u[key] as string) : '');
  return {
    id: u.id as number,
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    streetName: text('streetName'),
    streetNumber: text('streetNumber'),
    floorNumber: text('floorNumber'),
    entranceCode: text('entranceCode'),
    apartmentNumber: text('apartmentNumber'),
    city: text('city'),
    token: text('token'),
    blocked: false,
  };
}

/** The customers of the shop fixtures, and one blocked customer of our own. */
export const BLOCKED_PHONE = '+972500000666';

function seedUsers(): DemoUser[] {
  const names: UserName[] = ['dana', 'omar', 'olga', 'mike'];
  return [
    ...names.map(fromFixture),
    { id: 6666, name: 'Blocked Customer', email: '', phone: BLOCKED_PHONE, ...blankAddress, token: '', blocked: true },
  ];
}

/** The back-end form of a user: the sign-in and registration answers' "data". */
export function userData(user: DemoUser): Record<string, unknown> {
  const { blocked: _blocked, ...data } = user;
  return data;
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class UserBook {
  private nextId = 101;
  private readonly users = new Map<number, DemoUser>();
  private readonly seeded = new Set<number>();
  /** Codes sent and not yet used (or spent by wrong tries), by phone. */
  private readonly codes = new Map<string, SentCode>();
  readonly limits = new SignInLimits();
  /**
   * Whether the limits apply. Always outside the tests; under the tests only once a test turns them on, so
   * suites that sign the same customer in many times are not throttled.
   */
  limitsOn: boolean;

  constructor(private readonly ctx: ServerContext) {
    for (const seed of seedUsers()) {
      this.users.set(seed.id, seed);
      this.seeded.add(seed.id);
    }
    this.limitsOn = !ctx.options.testMode;
  }

  byPhone(phone: string): DemoUser | undefined {
    const key = samePhoneKey(phone);
    for (const user of this.users.values()) if (samePhoneKey(user.phone) === key) return user;
    return undefined;
  }

  byId(id: number): DemoUser | undefined {
    return this.users.get(id);
  }

  /** Whether the customer is one of the fixtures' (and so has their past orders), not one registered in this run. */
  isSeeded(id: number): boolean {
    return this.seeded.has(id);
  }

  /**
   * "Texts" a new one-time code, which replaces any earlier one: the server console stands in for the SMS
   * gateway. Past the phone's limits no code is made (the earlier one stays), and the console says why.
   */
  sendCode(phone: string, profile?: Profile): void {
    const key = samePhoneKey(phone);
    const refused = this.limitsOn ? this.limits.refuseCode(key, serverNowMs(this.ctx)) : undefined;
    if (refused) {
      this.ctx.log(`no one-time code for ${phone}: ${refused}`);
      return;
    }
    const earlier = this.codes.get(key);
    // Under the tests the code stays known, so roads can sign in again; after a spent code it is random too.
    const spent = earlier !== undefined && earlier.wrongTries >= MAX_WRONG_TRIES;
    const code = this.ctx.options.testMode && !spent ? TEST_CODE : randomCode(earlier?.code);
    this.codes.set(key, { code, wrongTries: 0, ...(profile ? { profile } : {}) });
    this.ctx.log(`one-time code for ${phone}: ${code}`);
  }

  /** The code waiting for this phone and the tries it has left (for the tests' control). */
  pendingCode(phone: string): { code: string; triesLeft: number } | undefined {
    const sent = this.codes.get(samePhoneKey(phone));
    return sent && { code: sent.code, triesLeft: Math.max(0, MAX_WRONG_TRIES - sent.wrongTries) };
  }

  /**
   * The user behind a right code, registered first when the code came from a registration; a new token each
   * time. A wrong code counts against the code; once it has had its wrong tries, no code opens it.
   */
  verify(phone: string, code: string): DemoUser | undefined {
    const key = samePhoneKey(phone);
    const nowMs = serverNowMs(this.ctx);
    if (this.limitsOn && this.limits.locked(key, nowMs)) {
      this.ctx.log(`sign-in of ${phone} refused: too many wrong codes within the hour`);
      return undefined;
    }
    const sent = this.codes.get(key);
    if (!sent || sent.wrongTries >= MAX_WRONG_TRIES) {
      if (this.limitsOn) this.limits.wrongTry(key, nowMs);
      return undefined;
    }
    if (!sameSecret(sent.code, code)) {
      sent.wrongTries++;
      if (this.limitsOn) this.limits.wrongTry(key, nowMs);
      return undefined;
    }
    this.codes.delete(samePhoneKey(phone));
    let user = this.byPhone(phone);
    if (!user) {
      const profile = sent.profile ?? { name: '', email: '', phone, ...blankAddress };
      user = { ...profile, phone, id: this.nextId++, token: '', blocked: false };
      this.users.set(user.id, user);
    }
    user.token = randomBytes(24).toString('hex');
    return user;
  }

  /** The user whose token this is, when the token is theirs. */
  authenticated(userId: number, token: string | undefined): DemoUser | undefined {
    const user = this.users.get(userId);
    if (!user || !user.token || !token) return undefined;
    return sameSecret(user.token, token) ? user : undefined;
  }

  update(user: DemoUser, profile: Profile): DemoUser {
    Object.assign(user, profile, { phone: user.phone });
    return user;
  }

  remove(userId: number): void {
    this.users.delete(userId);
  }
}

/** The one book of the run, kept in the server's state. */
export function userBook(ctx: ServerContext): UserBook {
  let book = ctx.state.get('users') as UserBook | undefined;
  if (!book) {
    book = new UserBook(ctx);
    ctx.state.set('users', book);
  }
  return book;
}
