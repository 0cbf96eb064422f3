/*
 * Drives the controller through whole sign-in visits without a view: a fake world records the
 * calls to the server, the snackbars, the logs and the closing results, and supplies the answers.
 * Tests set an answer or the shop first, then type and press as the form would, and finally
 * compare the controller's state with what the world recorded. Time is faked throughout, because
 * the countdown and the pause after a refused code depend on it. Persistor is shared by the tests
 * and is read directly to see what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetModelContext } from '@/models/context';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { KoException, failure, success } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { SignInController } from './sign_in_controller';
import { SignInState } from './sign_in_state';
import { FakeSignInWorld, dana, noConnection, useShop } from './sign_in_test_kit';

let world: FakeSignInWorld;
/**
 * Every controller made through the helper, so that afterEach can close it and end its countdown.
 */
const open: SignInController[] = [];

/**
 * The argument plays the part of the route's argument: a SignInState opens that form, and nothing
 * opens the login form. init starts the countdown at once, before any code is requested.
 */
function controller(argument?: unknown): SignInController {
  const c = new SignInController(argument, world);
  c.init();
  open.push(c);
  return c;
}

/** A controller on the login form with a valid number typed and the consent ticked. */
function readyToLogin(phone = '0525550111'): SignInController {
  const c = controller();
  c.onPhoneChanged(phone);
  c.onPrivacyPressed();
  return c;
}

/**
 * Moves the clock by nothing but lets pending promises and timers already due run. It is needed
 * after calls such as onCodeChanged, which start work without returning something to await.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // A new world for each test, so recorded calls and changed answers do not carry over.
  world = new FakeSignInWorld();
  useShop();
});

afterEach(() => {
  // splice(0) returns the controllers and empties the list in one step. They are closed while the
  // fake clock is still in place, since their timers belong to it.
  for (const c of open.splice(0)) c.close();
  vi.useRealTimers();
  resetModelContext();
});

describe('the resend countdown', () => {
  it('shows 0 after 30 ticks, pauses one tick later, and resends only then', async () => {
    const c = controller();
    // 29 ticks from 30 leave 1.
    vi.advanceTimersByTime(29_000);
    expect([c.countdown, c.timerStatus]).toEqual([1, 'playing']);
    // Pressed while still playing: the request must not go out.
    c.onResendCodePressed();
    expect(world.callsOf('login')).toHaveLength(0);
    // The 30th tick reaches 0 but the status is still playing; only the 31st sets it to paused and
    // opens the resend.
    vi.advanceTimersByTime(1000);
    expect([c.countdown, c.timerStatus]).toEqual([0, 'playing']);
    vi.advanceTimersByTime(1000);
    expect([c.countdown, c.timerStatus]).toEqual([0, 'paused']);
    c.onResendCodePressed();
    await settle();
    expect([c.countdown, c.timerStatus]).toEqual([30, 'playing']);
    expect(world.callsOf('login')).toHaveLength(1);
  });

  it('stops with the controller', () => {
    const c = controller();
    c.close();
    // Five more seconds would bring 30 down to 25 if the timer had outlived close.
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(30);
  });
});

describe('asking for a code', () => {
  it('sends the full number, the signature and the shop, then shows the code step and listens for SMS', async () => {
    const c = readyToLogin();
    await c.onButtonPressed();
    // The local "0525550111" goes out without its "0" behind "+972". The shop is the number 102
    // here, whereas saving a profile sends it as the string '102'.
    expect(world.callsOf('login')).toEqual([['+972525550111', 'sig', 102]]);
    expect([c.state, c.mode, c.otpOrigin]).toEqual(['otp', 'login', 'login']);
    expect(world.smsCodes.isListening).toBe(true);
    expect(c.fullPhone).toBe('+972525550111');
  });

  it('does nothing while the consent box is unticked', async () => {
    const c = controller();
    c.onPhoneChanged('0525550111');
    // Calls the handler directly, so the check has to hold in the controller and not just in a
    // disabled button.
    await c.onButtonPressed();
    expect(world.callsOf('login')).toHaveLength(0);
  });

  // Each row gives the state to end in, whether the registration notice shows, and the server's
  // answer. success(false) is a working reply for an unknown number, not a failure: without a
  // budget it leads to the registration form.
  it.each([
    ['the blocked user', SignInState.login, true, failure(KoException.blockedUser)],
    ['no connection', SignInState.noConnection, false, noConnection],
    ['a TLS failure', SignInState.noConnection, false, failure(KoException.handshake)],
    ['a time-out', SignInState.noConnection, false, failure(KoException.timeout)],
    // Out of reach while the network works: a snackbar, the form stays.
    ['a server out of reach', SignInState.login, false, failure(KoException.cantReachServer)],
    ['an unknown number at a shop without budget', SignInState.register, false, success(false)],
  ])('on %s shows %s (notice: %s)', async (_case, state, notice, answer) => {
    // Has to be set before the press, since the default answer would lead on to the code step.
    world.answers.login = answer;
    const c = readyToLogin();
    await c.onButtonPressed();
    expect([c.state, c.isRegistrationNeeded]).toEqual([state, notice]);
    // Whatever the outcome, the typed number is kept.
    expect(c.phone).toBe('0525550111');
  });

  it('keeps the registration form away at a shop with a budget', async () => {
    // Replaces the shop set up by beforeEach, and does so before the controller exists.
    useShop({ withBudget: true });
    world.answers.login = success(false);
    const c = readyToLogin();
    await c.onButtonPressed();
    expect([c.state, c.isRegistrationNeeded, c.isButtonEnabled]).toEqual(['login', true, false]);
    // Any edit of the number withdraws the notice, and with it the only thing that kept the button
    // disabled.
    c.onPhoneChanged('0525550112');
    expect([c.isRegistrationNeeded, c.isButtonEnabled]).toEqual([false, true]);
  });

  it('shows any other failure as a snackbar of its texts and changes nothing else', async () => {
    // The first argument becomes the snackbar's title and the third its message; the number
    // between them is not shown.
    world.answers.login = failure(new KoException('QUERY_ERROR', 7000, 'bad phone'));
    const c = readyToLogin();
    await c.onButtonPressed();
    expect(world.snacks).toEqual([{ message: { text: 'bad phone' }, title: { text: 'QUERY_ERROR' } }]);
    expect(c.state).toBe('login');
  });

  it('comes back from no connection to the form with everything typed', async () => {
    // Registering goes through upsert, not login, so this is the answer that has to fail.
    world.answers.upsert = noConnection;
    const c = controller(SignInState.register);
    c.onNameChanged('Noa');
    c.onEmailChanged('noa@example.com');
    c.onPhoneChanged('0525550199');
    await c.onButtonPressed();
    expect(c.state).toBe('noConnection');
    // Back leads to the form the request came from, here register and not the default login.
    c.onNoConnectionBackPressed();
    expect([c.state, c.name, c.email, c.phone]).toEqual(['register', 'Noa', 'noa@example.com', '0525550199']);
  });

  it('logs the phone by its last two digits only', async () => {
    await readyToLogin().onButtonPressed();
    expect(world.logs).toContain('phone: ********11');
    expect(world.logs.join('\n')).not.toContain('0525550111');
  });
});

describe('checking the code', () => {
  // Relies on the world's default login answer, which accepts the number and opens the code step.
  async function onCodeStep(): Promise<SignInController> {
    const c = readyToLogin();
    await c.onButtonPressed();
    return c;
  }

  it('starts by itself at the fourth digit, stores the user and closes signed in with the welcome', async () => {
    const c = await onCodeStep();
    // Three digits must not start a check; settle gives a wrong call the chance to be recorded
    // before the count is compared.
    c.onCodeChanged('123');
    await settle();
    expect(world.callsOf('verify')).toHaveLength(0);
    c.onCodeChanged('1234');
    await settle();
    expect(world.callsOf('verify')).toEqual([['1234', '+972525550111']]);
    // Compared through toMap, by content, so it does not matter whether the stored user is the
    // same object.
    expect(Persistor.user.toMap()).toEqual(dana.toMap());
    expect(Persistor.lastUserPhone).toBe(dana.phone);
    // Closing with true tells the opener that the sign-in succeeded; without a push id nothing is
    // registered.
    expect(world.closedWith).toEqual([true]);
    expect(world.snacks).toEqual([{ title: { key: 'welcome' }, message: { key: 'loginSuccess' }, shopColored: true }]);
    expect(world.callsOf('push')).toEqual([]);
  });

  it('registers the push subscription when the device has one', async () => {
    world.push = 'push-id';
    const c = await onCodeStep();
    c.onCodeChanged('1234');
    await settle();
    expect(world.callsOf('push')).toEqual([['push-id', 102, 5101]]);
  });

  it('fills a six-digit SMS code without checking it, and checks a four-digit one', async () => {
    const c = await onCodeStep();
    // The six digits land in otpCode but start no check, since only a length of exactly four does.
    // The next message replaces them, which shows that listening goes on after the first one.
    world.smsCodes.deliver('Your code is 123456');
    await settle();
    expect([c.otpCode, world.callsOf('verify').length]).toEqual(['123456', 0]);
    world.smsCodes.deliver('Your code is 4321');
    await settle();
    expect(world.callsOf('verify')).toEqual([['4321', '+972525550111']]);
  });

  it('shows a refused code for 3 seconds, then empties the field; the resend link works from the next tick', async () => {
    world.answers.verify = failure(KoException.invalidOtp);
    const c = await onCodeStep();
    c.onCodeChanged('9999');
    await settle();
    expect(world.snacks).toEqual([{ message: { key: 'wrongCode' }, title: { key: 'note' }, shopColored: true, durationMs: 3000 }]);
    // The refusal sets the countdown to 0 while isVerifying stays true, so the wrong code remains
    // readable and the input disabled for as long as the snackbar shows.
    expect([c.countdown, c.isVerifying, c.otpCode]).toEqual([0, true, '9999']);
    // Typing during those three seconds is ignored.
    c.onCodeChanged('1');
    expect(c.otpCode).toBe('9999');
    // The first tick after the refusal finds the countdown at 0 and pauses it, so a new code can
    // be requested before the field is emptied.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.timerStatus).toBe('paused');
    // 1000 and 2000 ms make up the 3000 ms of the snackbar; only then are the code and the flag
    // cleared.
    await vi.advanceTimersByTimeAsync(2000);
    expect([c.isVerifying, c.otpCode]).toEqual([false, '']);
    expect(Persistor.user.isLoggedIn).toBe(false);
    expect(world.closedWith).toEqual([]);
  });

  it('after a refused code, focuses the code input as soon as the view enables it again, not a second later', async () => {
    world.answers.verify = failure(KoException.invalidOtp);
    const c = await onCodeStep();
    // The view's input: disabled while the code is checked, as the view renders it.
    const input = document.body.appendChild(document.createElement('input'));
    c.focusNode.attach(input);
    c.onCodeChanged('9999');
    // Disabling and blurring are done by hand, as no view is rendered here to follow isVerifying.
    input.disabled = true;
    input.blur();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    // The three seconds are over, but a disabled input cannot take the focus, so the request has
    // to wait for it.
    expect(document.activeElement).not.toBe(input);
    // isVerifying is false by now, so this enables the input as the view's next render would. The
    // settle after it adds no time, which rules out a retry on a later tick.
    input.disabled = c.isVerifying;
    await settle();
    expect(document.activeElement).toBe(input);
    // The document is shared with the tests that follow, so the input must not stay behind.
    input.remove();
  });

  it('drops a code that completes on the profile form', async () => {
    Persistor.user = dana;
    const c = controller(SignInState.edit);
    // Hands over a complete code outside the code step; four digits alone are not enough to start
    // a check.
    c.codeUpdated('1234');
    await settle();
    expect(world.callsOf('verify')).toHaveLength(0);
  });

  it('welcomes a registration with its own text', async () => {
    const c = controller(SignInState.register);
    c.onNameChanged('Noa');
    c.onPhoneChanged('0525550199');
    await c.onButtonPressed();
    // The state is already otp here, so otpOrigin is what still tells a registration from a login
    // when the welcome text is chosen.
    expect([c.state, c.otpOrigin]).toEqual(['otp', 'register']);
    c.onCodeChanged('1234');
    await settle();
    expect(world.snacks.at(-1)?.message).toEqual({ key: 'registerSuccess' });
  });
});

describe('the profile form', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and before any controller is made, because the form takes
    // its starting values from the stored user.
    Persistor.user = new UserModel(5101, 'Dana', 'dana@example.com', '+972-52-5550111', AddressModel.empty, 'token-dana');
  });

  it('starts from the stored user, saves only after a change and sends the stored phone as stored', async () => {
    // With true the save is finished and the form closes at once; the default answer leads to the
    // code step instead, as the next test shows.
    world.answers.upsert = success(true);
    const c = controller(SignInState.edit);
    // The stored "+972-52-5550111" is held in two forms: phone has "0" in place of "+972", and the
    // field shows the international form with spaces for hyphens.
    expect([c.name, c.email, c.phone, c.phoneController.text]).toEqual(['Dana', 'dana@example.com', '0-52-5550111', '+972 52 5550111']);
    expect(c.isButtonEnabled).toBe(false);
    c.onNameChanged('Dana Levi');
    expect(c.isButtonEnabled).toBe(true);
    await c.onButtonPressed();
    // Takes the arguments of the first recorded call. The phone goes out with its hyphens, exactly
    // as stored, and not in either of the two forms above.
    const [[user, shopId]] = world.callsOf('upsert') as [[UserModel, string]];
    expect([user.name, user.phone, user.token, shopId]).toEqual(['Dana Levi', '+972-52-5550111', 'token-dana', '102']);
    expect(world.closedWith).toEqual([true]);
  });

  it('closes without a result on the header back, and returns from the code step to the form', async () => {
    const c = controller(SignInState.edit);
    c.onNameChanged('Dana Levi');
    await c.onButtonPressed();
    expect(c.state).toBe('otp');
    // The stored number once, in international form.
    expect(c.fullPhone).toBe('+972525550111');
    // A half-typed code has to be gone after going back, so that the next visit to the code step
    // starts empty.
    c.onCodeChanged('12');
    c.onBackPressed();
    expect([c.state, c.otpCode]).toEqual(['edit', '']);
    c.onBackPressed();
    // Leaving the form closes with undefined, which an opener can tell from the true of a
    // successful save.
    expect(world.closedWith).toEqual([undefined]);
  });
});

describe('the dialling country', () => {
  // The shop's codes are tried in order and unknown ones skipped, so ['XX', 'IL'] gives IL. With
  // none left, or an empty list, IL is the default, and lower case is accepted.
  it.each([
    [['US', 'IL'], 'US'],
    [['XX', 'IL'], 'IL'],
    [['XX'], 'IL'],
    [[], 'IL'],
    [['ca'], 'CA'],
  ])('of a shop with %j is %s', (codes, iso) => {
    // Set before the controller is made, which settles on its country from the current shop.
    useShop({ phoneCountries: codes });
    expect(controller().country.isoCode).toBe(iso);
  });
});
