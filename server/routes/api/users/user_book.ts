// The demo back-end's customers of this run: seeded accounts, one-time codes and issued tokens.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../../../context';

/** The code every sign-in takes while the server runs under the tests. */
export const TEST_CODE = '1234';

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

/** Accounts the demo starts with: customers with a budget, an unlimited one, a blocked budget; a blocked user. */
export const SEED_USERS: readonly Omit<DemoUser, 'token'>[] = [
  {
    id: 7,
    name: 'Dana Levi',
    email: 'dana@example.com',
    phone: '+972501234567',
    streetName: 'Herzl',
    streetNumber: '12',
    floorNumber: '3',
    entranceCode: '',
    apartmentNumber: '8',
    city: 'Tel Aviv',
    blocked: false,
  },
  { id: 8, name: 'Omer Katz', email: 'omer@example.com', phone: '+972527654321', ...blankAddress, blocked: false },
  { id: 9, name: 'Noa Bar', email: 'noa@example.com', phone: '+972541112233', ...blankAddress, blocked: false },
  { id: 66, name: 'Blocked Customer', email: '', phone: '+972500000666', ...blankAddress, blocked: true },
];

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
  /** Codes sent and not yet used, by phone; a pending registration keeps its profile. */
  private readonly codes = new Map<string, { code: string; profile?: Profile }>();

  constructor(private readonly ctx: ServerContext) {
    for (const seed of SEED_USERS) this.users.set(seed.id, { ...seed, token: '' });
  }

  byPhone(phone: string): DemoUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  byId(id: number): DemoUser | undefined {
    return this.users.get(id);
  }

  /** "Texts" a one-time code: the server console stands in for the SMS gateway. */
  sendCode(phone: string, profile?: Profile): void {
    const code = this.ctx.options.testMode ? TEST_CODE : String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(phone, profile ? { code, profile } : { code });
    this.ctx.log(`one-time code for ${phone}: ${code}`);
  }

  /** The user behind a right code, registered first when the code came from a registration; a new token each time. */
  verify(phone: string, code: string): DemoUser | undefined {
    const sent = this.codes.get(phone);
    if (!sent || !sameSecret(sent.code, code)) return undefined;
    this.codes.delete(phone);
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
