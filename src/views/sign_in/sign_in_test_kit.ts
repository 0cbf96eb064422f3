// Test support for the sign-in controller: a recording fake of its outside world and a current shop.
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { provideModelContext } from '@/models/context';
import { FakeSmsCode } from '@/platform/sms_code';
import { createStore, memoryBackend } from '@/platform/store';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { UserModel } from '@/models/user_model/user_model';
import { AddressModel } from '@/models/user_model/address_model';
import type { SignInDeps, SnackRequest } from './sign_in_deps';

/**
 * The customer whom the fake returns for an accepted code by default.
 */
export const dana = new UserModel(5101, 'Dana', 'dana@example.com', '+972525550111', AddressModel.empty, 'token-dana');

/**
 * The keys double as the `op` names in `calls`, so the check is found under `verify`, not
 * `verifyPhone`.
 */
export interface Answers {
  login: Result<boolean>;
  verify: Result<UserModel>;
  upsert: Result<boolean>;
}

/**
 * A test sets `answers`, drives the controller, then reads what was recorded. By default login
 * sends a code, the code is accepted, and `upsert` gives false, which leads the register form to
 * the code step.
 */
export class FakeSignInWorld implements SignInDeps {
  answers: Answers = { login: success(true), verify: success(dana), upsert: success(false) };
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly snacks: SnackRequest[] = [];
  readonly logs: string[] = [];
  readonly smsCodes = new FakeSmsCode('sig');
  /**
   * While null, the controller skips the push call, so `callsOf('push')` stays empty.
   */
  push: string | null = null;
  /**
   * One entry per closing: `undefined` for a plain back, `true` after a sign-in or a saved
   * profile.
   */
  closedWith: (boolean | undefined)[] = [];

  users() {
    return {
      login: (phone: string, signature: string, shopId: number) => this.answer('login', [phone, signature, shopId]),
      verifyPhone: (code: string, phone: string) => this.answer('verify', [code, phone]),
      upsertUser: (user: UserModel, shopId: string, signature: string) => this.answer('upsert', [user, shopId, signature]),
    };
  }

  oneSignal() {
    return { setOneSignal: (id: string, shopId: number, userId: number) => void this.calls.push({ op: 'push', args: [id, shopId, userId] }) };
  }

  /**
   * Hands out the same instance at each call, so the controller's listener sits on the object the
   * test holds.
   */
  sms() {
    return this.smsCodes;
  }

  pushId() {
    return this.push;
  }

  close(result?: boolean) {
    this.closedWith.push(result);
  }

  showSnack(request: SnackRequest) {
    this.snacks.push(request);
  }

  log(line: string) {
    this.logs.push(line);
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Records the call before answering and reads the answer at that moment, so a test can change
   * `answers` between two requests. The promise is already resolved, yet the caller still
   * continues in a later microtask.
   */
  private answer<K extends keyof Answers>(op: K, args: unknown[]): Promise<Answers[K]> {
    this.calls.push({ op, args });
    return Promise.resolve(this.answers[op]);
  }
}

/**
 * Having `never` as its value type lets this failure stand in any field of `Answers`.
 */
export const noConnection = failure<never>(KoException.socket);

/** A current shop with these dialling countries and budget flag; an empty store. */
export function useShop({ phoneCountries = ['IL'], withBudget = false, phonePrefixes = ['+972', '972'] } = {}): KolvoModel {
  Persistor.open(createStore(memoryBackend()));
  const base = KolvoModel.defaultShop();
  const country = new KoCountry({ ...KoCountry.empty, phoneCountries, phonePrefixes });
  const shop = new KolvoModel({ ...base.fields(), shopId: 102, country, withBudget });
  provideModelContext({ currentShop: () => shop });
  return shop;
}
