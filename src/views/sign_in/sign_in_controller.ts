// The controller of "/sign_in": phone and code sign-in, registration of a new customer, and the profile
// form of the signed-in one. One controller per visit; what the screen shows follows `state`.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { StringExtension } from '@/helper/extensions';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { shopPhoneCountries, type PhoneCountry } from '@/models/phone_country/phone_country';
import type { UserModel } from '@/models/user_model/user_model';
import { Controller } from '@/platform/controller';
import { FocusHandle, TextController } from '@/platform/text_input';
import type { Disposer } from '@/platform/workers';
import { KoException, isNoAnswer } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { signedInUser } from '@/services/server/signed_in_user';
import { clearForAnotherCustomer } from './device_data';
import { fullNumber, isButtonEnabled, shownNumber, isFormValid, isLoginPhoneValid, localNumber, maskedPhone, stateTexts } from './phone_rules';
import { appSignInDeps, type SignInDeps } from './sign_in_deps';
import { SignInState, signInStateOf, type TimerStatus } from './sign_in_state';
import { failureText } from '@/helper/message_snack';

/**
 * Seconds on the resend countdown, which `_onTick` lowers by one a second.
 */
export const COUNTDOWN_S = 30;
/** How long a refused code stays on screen before the field is emptied. */
export const REFUSED_CODE_MS = 3000;

const OUT_OF_REACH = KoException.cantReachServer.code;

/**
 * Phone and code text passes through the text controllers into observable fields, and the
 * reactions set up in `onInit` act on the change. Requests go out through `deps`. A login or
 * register request ends in `codeSent`, a changed form or flag, a closed route or `requestFailed`;
 * a code check ends in `codeRefused` or closes the route with `true`. `isClosed` is tested after
 * each request, since the controller may be closed while the answer is under way.
 */
export class SignInController extends Controller {
  /**
   * The handle and the four text controllers exist only once `onInit` has run; the constructor
   * must not touch them.
   */
  focusNode!: FocusHandle;
  textController!: TextController;
  nameController!: TextController;
  emailController!: TextController;
  phoneController!: TextController;

  countdown = COUNTDOWN_S;
  timerStatus: TimerStatus = 'playing';
  isEdited = false;
  otpCode = '';
  isLoading = false;
  /**
   * The form to return to from the code step or the no-connection screen, while `state` is what
   * shows now. With `mode` at `register` and `state` at `otp`, going back gives `register`.
   */
  mode: SignInState;
  state: SignInState;
  name: string;
  email: string;
  phone: string;
  country: PhoneCountry;
  isPrivacyAccepted = false;
  /** Which request sent the code: chooses the welcome text. */
  otpOrigin: SignInState = SignInState.login;
  /**
   * Stays true from the start of a check until a refused code is cleared, `REFUSED_CODE_MS` after
   * the refusal. Meanwhile `onCodeChanged` ignores typing and `_verifyCode` returns at once.
   */
  isVerifying = false;
  isRegistrationNeeded = false;

  /**
   * Read once at construction. `_register` takes the unchanged phone of an edited profile from
   * here, but builds its record on a fresh `signedInUser()`.
   */
  private readonly storedUser: UserModel;
  private readonly shop: KolvoModel;
  private stopListening: Disposer | null = null;

  constructor(
    argument: unknown,
    private readonly deps: SignInDeps = appSignInDeps,
  ) {
    super();
    const state = signInStateOf(argument);
    this.storedUser = signedInUser();
    this.shop = currentShop();
    this.mode = state;
    this.state = state;
    this.name = state === SignInState.edit ? this.storedUser.name : '';
    this.email = state === SignInState.edit ? this.storedUser.email : '';
    this.phone = state === SignInState.register ? '' : StringExtension.userPhoneWithoutPrefix(this.storedUser.phone);
    // The first country of the shop is preselected, so the list must hold at least one entry; `!`
    // does no check at run time.
    this.country = shopPhoneCountries(this.shop.country.phoneCountries)[0]!;
    // The async methods are not listed as actions, because a MobX action ends at the first
    // `await`; they write their fields through `set`. `country` is tracked by reference, so it has
    // to be replaced, not changed in place.
    makeObservable<SignInController, '_onTick'>(this, {
      countdown: observable,
      timerStatus: observable,
      isEdited: observable,
      otpCode: observable,
      isLoading: observable,
      mode: observable,
      state: observable,
      name: observable,
      email: observable,
      phone: observable,
      country: observableRef,
      isPrivacyAccepted: observable,
      isVerifying: observable,
      isRegistrationNeeded: observable,
      isButtonEnabled: computed,
      isLoginFormValid: computed,
      isFormValid: computed,
      phoneFormatted: computed,
      onNameChanged: action,
      onEmailChanged: action,
      onPhoneChanged: action,
      onCodeChanged: action,
      onCountryPicked: action,
      onPrivacyPressed: action,
      onBackPressed: action,
      onNoConnectionBackPressed: action,
      onResendCodePressed: action,
      codeUpdated: action,
      _onTick: action,
    });
  }

  protected override onInit(): void {
    this.focusNode = new FocusHandle();
    this.textController = new TextController();
    this.nameController = new TextController(this.storedUser.name);
    this.emailController = new TextController(this.storedUser.email);
    this.phoneController = new TextController(this.storedUser.phone.replaceAll('-', ' '));
    // The text controller is the source and `otpCode` follows it, so typed digits, an SMS code and
    // a clearing all take the same path. The phone works alike.
    this.ever(() => this.textController.text, (text) => this.set({ otpCode: text }));
    this.ever(() => this.phoneController.text, (text) => this.set({ phone: text }));
    this.once(() => this.name, () => this.set({ isEdited: true }));
    this.once(() => this.email, () => this.set({ isEdited: true }));
    // The flag belongs to the number that was refused; another number must be judged anew.
    this.ever(() => this.phone, () => this.set({ isRegistrationNeeded: false, isEdited: true }));
    this.ever(
      () => this.otpCode,
      (code) => {
        // The fourth digit starts the check without a button press. Clearing the field gives
        // length 0 and starts nothing.
        if (code.length === 4) void this._verifyCode();
      },
    );
    this.interval(() => this._onTick(), 1000);
    // `stopListening` is read when the controller is disposed, so this ends the latest SMS
    // listener, not the one present at start.
    this.addDisposer(() => {
      this.stopListening?.();
      this.focusNode.release();
    });
  }

  get isLoginFormValid(): boolean {
    return isLoginPhoneValid(this.country.dialCode, this.phone, this.phoneController.text);
  }

  get isFormValid(): boolean {
    // Inside the method the bare name means the imported function, not this getter, so there is no
    // recursion.
    return isFormValid(this);
  }

  get isButtonEnabled(): boolean {
    return isButtonEnabled({
      state: this.state,
      isFormValid: this.isFormValid,
      isLoginFormValid: this.isLoginFormValid,
      isPrivacyAccepted: this.isPrivacyAccepted,
      isRegistrationNeeded: this.isRegistrationNeeded,
      otpCode: this.otpCode,
    });
  }

  /**
   * Null when `stateTexts` has no entry or no title for the state; the view then shows an empty
   * title.
   */
  get title(): PlainMessageKey | null {
    return stateTexts[this.state]?.title ?? null;
  }

  get buttonText(): PlainMessageKey | null {
    return stateTexts[this.state]?.button ?? null;
  }

  /** The local number as sent to the back-end. */
  get phoneFormatted(): string {
    return localNumber(this.country.dialCode, this.phone);
  }

  /** The number the code goes to, as the code step shows it. */
  get fullPhone(): string {
    return shownNumber(this.country.dialCode, this.phone);
  }

  /**
   * The name and email have no reaction copying them from their text controllers, so both places
   * are written here. `onPhoneChanged` writes the controller alone and leaves `phone` to its
   * reaction.
   */
  onNameChanged(text: string): void {
    this.nameController.setText(text);
    this.name = text;
  }

  onEmailChanged(text: string): void {
    this.emailController.setText(text);
    this.email = text;
  }

  onPhoneChanged(text: string): void {
    this.phoneController.setText(text);
  }

  onCodeChanged(text: string): void {
    // The code being checked, or shown as refused, must stay as it is until `codeRefused` clears
    // it.
    if (!this.isVerifying) this.textController.setText(text);
  }

  onCountryPicked(country: PhoneCountry): void {
    this.country = country;
  }

  onPrivacyPressed(): void {
    this.isPrivacyAccepted = !this.isPrivacyAccepted;
  }

  async onButtonPressed(): Promise<void> {
    // Repeats the test the view uses for its button, so a call from elsewhere cannot send an
    // incomplete form.
    if (!this.isButtonEnabled) return;
    switch (this.state) {
      case SignInState.edit:
      case SignInState.register:
        return this._register();
      case SignInState.otp:
        return this._verifyCode();
      case SignInState.login:
        return this._login();
      case SignInState.noConnection:
        return;
    }
  }

  /**
   * From the code step this goes back to the form that led there; from any other state it closes
   * the route without a result. Either way the code is emptied, so the next code step starts
   * blank.
   */
  onBackPressed(): void {
    if (this.state === SignInState.otp) this.state = this.mode;
    else this.deps.close();
    this.textController.clear();
  }

  onNoConnectionBackPressed(): void {
    this.state = this.mode;
  }

  onResendCodePressed(): void {
    // Resending waits for the countdown to run out. Setting `playing` before the request also
    // makes a second press return here while the first is in flight.
    if (this.timerStatus !== 'paused') return;
    this.countdown = COUNTDOWN_S;
    this.timerStatus = 'playing';
    void this._login();
  }

  /** A code from the SMS listener: into the code field; only four digits start the check. */
  codeUpdated(code: string | null): void {
    this.deps.log('sms code received');
    this.textController.setText(code ?? '');
  }

  async _login(): Promise<void> {
    this.deps.log(`phone: ${maskedPhone(this.phone)}`);
    this.set({ isLoading: true });
    const signature = await this.deps.sms().appSignature();
    const res = await this.deps.users().login(fullNumber(this.country.dialCode, this.phone), signature, this.shop.shopId);
    this.set({ isLoading: false });
    if (this.isClosed) return;
    if (!res.ok) {
      // This one code marks the number as needing registration and keeps the login form; other
      // errors go to `requestFailed`.
      if (res.error.code === 2005) this.set({ isRegistrationNeeded: true });
      else this.requestFailed(res.error);
      return;
    }
    // True means a code is on its way. False leads to one of two ways on: a shop with `withBudget`
    // stays on the login form with the flag set, and another shop switches to the register form.
    // `mode` changes too, so that going back from the code step lands on that form.
    if (res.value) {
      this.codeSent(SignInState.login);
    } else if (this.shop.withBudget) {
      this.set({ isRegistrationNeeded: true });
    } else {
      this.set({ state: SignInState.register, mode: SignInState.register });
    }
  }

  async _verifyCode(): Promise<void> {
    // One check at a time; a code that lands on the profile form (a late SMS) is not checked.
    if (this.isVerifying || this.state === SignInState.edit) return;
    // Set before the first `await`, so the fourth digit and a button press cannot both send the
    // code.
    this.set({ isLoading: true, isVerifying: true });
    const phone = fullNumber(this.country.dialCode, this.phone);
    const res = await this.deps.users().verifyPhone(this.otpCode, phone);
    this.set({ isLoading: false });
    this.deps.log(`response isRight: ${res.ok}`);
    if (this.isClosed) return;
    if (!res.ok) {
      this.codeRefused();
      return;
    }
    const user = res.value;
    // Runs while `Persistor` still holds the previous user and phone; the two assignments below
    // replace them.
    clearForAnotherCustomer(user.phone);
    this.deps.log(`USERID ${user.id}`);
    Persistor.user = user;
    Persistor.lastUserPhone = user.phone;
    const pushId = this.deps.pushId();
    // Without a push identifier there is nothing to link, and sign-in goes on.
    if (pushId) this.deps.oneSignal().setOneSignal(pushId, this.shop.shopId, signedInUser().id);
    this.deps.close(true);
    this.deps.showSnack({
      title: { key: 'welcome' },
      message: { key: this.otpOrigin === SignInState.login ? 'loginSuccess' : 'registerSuccess' },
      shopColored: true,
    });
  }

  async _register(): Promise<void> {
    this.set({ isLoading: true });
    const signature = await this.deps.sms().appSignature();
    // An edited profile keeps its stored number, whatever the phone field holds; a new customer's
    // number is put together from the country and the field.
    const phone = this.state === SignInState.edit ? this.storedUser.phone : fullNumber(this.country.dialCode, this.phone);
    const record = signedInUser().copyWith({ name: this.name, email: this.email, phone });
    const res = await this.deps.users().upsertUser(record, String(this.shop.shopId), signature);
    this.set({ isLoading: false });
    if (this.isClosed) return;
    if (!res.ok) {
      this.requestFailed(res.error);
      return;
    }
    this.set({ countdown: COUNTDOWN_S, timerStatus: 'playing' });
    // True ends the visit as signed in; false means the number must first be confirmed by a code.
    if (res.value) this.deps.close(true);
    else this.codeSent(SignInState.register);
  }

  /**
   * The pause comes one tick after zero: at 1 a tick gives 0 with the status still `playing`, and
   * the next sets `paused` and skips the subtraction. The count therefore stops at 0.
   */
  _onTick(): void {
    if (this.countdown === 0) this.timerStatus = 'paused';
    if (this.timerStatus === 'playing') this.countdown -= 1;
  }

  private codeSent(origin: SignInState): void {
    this.set({ countdown: COUNTDOWN_S, timerStatus: 'playing' });
    // A resend comes through here again; dropping the old listener first keeps one code from being
    // delivered twice.
    this.stopListening?.();
    this.stopListening = this.deps.sms().listen((code) => this.codeUpdated(code));
    this.otpOrigin = origin;
    this.set({ state: SignInState.otp });
  }

  private requestFailed(error: KoException): void {
    // A server out of reach while the network works has a snackbar of its own, below.
    if (isNoAnswer(error.code) && error.code !== OUT_OF_REACH) {
      this.set({ state: SignInState.noConnection });
      return;
    }
    // A failure of our own, or a server out of reach, reads in the catalogue's words, never an exception's.
    if (error.code === 100 || error.code === OUT_OF_REACH) {
      this.deps.showSnack({ message: failureText(error), title: { key: 'error' } });
      return;
    }
    // Other errors carry their own wording, shown as received.
    this.deps.showSnack({ message: { text: error.description }, title: { text: error.message } });
  }

  private codeRefused(): void {
    this.deps.showSnack({
      message: { key: 'wrongCode' },
      title: { key: 'note' },
      shopColored: true,
      durationMs: REFUSED_CODE_MS,
    });
    // At zero the next tick pauses the timer, so a new code can be requested within about a
    // second.
    this.set({ countdown: 0 });
    // The refused digits stay readable for 3000 ms, then the field unlocks and empties. Focus is
    // requested at once and again 1000 ms later, about 4000 ms after the refusal.
    this.later(REFUSED_CODE_MS, () => {
      this.set({ isVerifying: false });
      this.textController.clear();
      this.focusNode.focusWhenEnabled();
      this.later(1000, () => this.focusNode.focus());
    });
  }

  /** Runs `fn` after `ms` unless the controller is closed first. */
  private later(ms: number, fn: () => void): void {
    const id = setTimeout(fn, ms);
    this.addDisposer(() => clearTimeout(id));
  }

  /**
   * Applies all changes in one action, so reactions see them together and never halfway. This also
   * makes writes after an `await` legal for MobX.
   */
  private set(changes: Partial<Pick<SignInController, SettableKey>>): void {
    action(() => Object.assign(this, changes))();
  }
}

/**
 * The fields `set` may write; a misspelt or unlisted key fails to compile.
 */
type SettableKey =
  | 'countdown'
  | 'timerStatus'
  | 'isEdited'
  | 'otpCode'
  | 'phone'
  | 'isLoading'
  | 'mode'
  | 'state'
  | 'isVerifying'
  | 'isRegistrationNeeded';
