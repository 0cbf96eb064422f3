// Phone sign-in, registration and profile, the token check before a card is charged, and account deletion.
import { JsonReader } from '@/models/json';
import { UserModel } from '@/models/user_model/user_model';
import { fetchHttpClient, type HttpClient } from '@/platform/http';
import { log } from '@/platform/log';
import { apiUrl, endpoints, errorCode } from '../endpoints';
import type { IHttpClient } from '../http_client/i_http_client';
import { KoService } from '../ko_service';
import { success, type Result } from '../ko_exception';
import { Persistor } from '../persistor/persistor';
import { signedInUser } from './signed_in_user';

export class UserService extends KoService {
  /** `http` sends the token check, which does not go through the back-end client. */
  constructor(
    client: IHttpClient,
    private readonly http: HttpClient = fetchHttpClient,
  ) {
    super(client);
  }

  /** True when a code was sent; false when the phone belongs to no registered user. */
  async login(phone: string, smsSignature: string, shopId: number): Promise<Result<boolean>> {
    const res = await this.call(endpoints.login, { phone, smsSignature, shopId });
    if (!res.ok) return res;
    return success(errorCode(res.value) !== 'USER_NOT_FOUND');
  }

  /** The user behind a code the back-end accepted; storing it is the caller's business. */
  async verifyPhone(code: string, phone: string): Promise<Result<UserModel>> {
    const res = await this.call(endpoints.verifyPhone, { phone, code });
    if (!res.ok) return res;
    return this.read(() => UserModel.fromJson(JsonReader.of(res.value).req('data', (v) => v), 'data'));
  }

  /** True when the back-end answered with the user (stored before this returns); false when it sent a code first. */
  async upsertUser(user: UserModel, shopId: string, smsSignature: string): Promise<Result<boolean>> {
    const res = await this.call(endpoints.upsertUser, { ...user.toMap(), shopId, smsSignature });
    if (!res.ok) return res;
    const data = res.value.data;
    if (data === undefined || data === null) return success(false);
    const read = this.read(() => UserModel.fromJson(data, 'data'));
    if (!read.ok) return read;
    Persistor.user = read.value;
    return success(true);
  }

  /**
   * Whether the back-end still takes the user's token: false only when it answered no, undefined when
   * no answer came (a lost connection is not a refusal). Always the built-in address.
   */
  async checkToken(): Promise<boolean | undefined> {
    try {
      const user = signedInUser();
      const res = await this.http.post(apiUrl(endpoints.checkToken.path), {
        form: { userId: String(user.id) },
        headers: { Bearer: user.token },
      });
      if (!res.ok) {
        log.warn(`check-token: ${res.failure.kind}: ${res.failure.message}`);
        return undefined;
      }
      log.debug(`check-token: ${res.text}`);
      return res.text === 'true';
    } catch (e) {
      log.warn('check-token failed', e);
      return undefined;
    }
  }

  /** Whether the back-end deleted the account: the screen tells a failure (600 for a stale token) apart. */
  async deleteAccount(userId: number): Promise<Result<void>> {
    const res = await this.call(endpoints.deleteUser, { userId: String(userId) });
    return res.ok ? success(undefined) : res;
  }
}
