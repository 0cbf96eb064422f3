/*
 * Drives CreditCardsController over fake deps, while the form's own checks run for real, and looks
 * at what reached the fakes and what state is left. setUp builds the controller on an in-memory
 * card list that the deps and the test share; fillCredit types a whole credit card into the form.
 * Tests that save a card or leave the form call open() first, since it handles the checkout
 * argument and then installs the watcher that empties the form. The cases follow the typed form,
 * the NMI card page, removal, and the different endings for the drawer and for checkout.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { VZCreditResponseModel } from '@/services/gateways/credit_responses';
import { KoException, failure, success } from '@/services/ko_exception';
import { NmiLinkResponse, NmiTokenResponse } from '@/services/server/nmi_responses';
import { CreditCardsController, type CreditCardsDeps } from './credit_cards_controller';

/**
 * The overrides are spread last, so a test names just the deps it changes. The defaults give a
 * drawer visit to a zcredit shop whose gateway approves the card.
 */
function setUp(o: Partial<CreditCardsDeps> = {}) {
  // This variable is reassigned rather than mutated, so the deps and the returned helpers reach it
  // through closures. A test that held the array itself would keep looking at the old list.
  let stored: CreditCardModel[] = [];
  const deps: CreditCardsDeps = {
    fromCheckout: undefined,
    // More than one type makes the Add press ask openTypeSheet; a single entry would skip the
    // sheet.
    paymentTypes: () => ['credit', 'cash', 'cibus'],
    paymentSystem: () => 'zcredit',
    // Months count from zero, so this is 15 June 2026. A fixed day keeps the typed expiry 12/30 in
    // the future whenever the tests run.
    now: () => new Date(2026, 5, 15),
    stored: () => stored,
    store: (list) => (stored = [...list]),
    validateCard: vi.fn(async () => success(new VZCreditResponseModel(false, 0, 'Approved', '458011******1121', 'tok-1'))),
    getLink: vi.fn(async () => success(new NmiLinkResponse('https://pay.example/page', 'u-1'))),
    openTokenPage: vi.fn(async () => new NmiTokenResponse('nmi-tok', '411111******1111')),
    openTypeSheet: vi.fn(async () => 'credit' as const),
    openAddedDialog: vi.fn(async () => undefined),
    openRemoveDialog: vi.fn(async () => true),
    showNote: vi.fn(),
    setCvv: vi.fn(),
    selectCard: vi.fn(),
    back: vi.fn(),
    ...o,
  };
  const c = new CreditCardsController(deps);
  return { c, deps, stored: () => stored, setStored: (list: CreditCardModel[]) => (stored = list) };
}

function fillCredit(c: CreditCardsController): void {
  c.cardNumber('4580 1111 1111 1121');
  c.cardId('123456789');
  c.cardCVV('123');
  c.cardExpiry('12/30');
  c.cardName('Dana Levi');
}

describe('saved cards', () => {
  it('saves a validated card without its security code, which goes to the order in memory', async () => {
    const { c, deps, stored } = setUp();
    await c.open();
    await c.onAddNewCreditCardPressed();
    // The sheet answered 'credit', but the system is 'zcredit', so the NMI road is not taken and
    // the form opens.
    expect(c.state).toBe('idle');
    fillCredit(c);
    await c.onAddCreditCardPressed();
    // The gateway gets the number without its spaces and the expiry without its slash: '12/30'
    // becomes '1230'.
    expect(deps.validateCard).toHaveBeenCalledWith('zcredit', '4580111111111121', '1230');
    // No cvv is named here, so the saved card must have the empty card's value; a code stored
    // along with the card would fail the comparison.
    expect(stored()).toEqual([CreditCardModel.empty.copyWith({ number: '458011******1121', expiry: '1230', ownerId: '123456789', ownerName: 'Dana Levi', paymentType: 'credit', token: 'tok-1' })]);
    expect(deps.setCvv).toHaveBeenCalledWith('123', 'tok-1');
    // Back to the list, the form emptied by the watcher; the drawer's screen stays.
    expect(c.state).toBe('initial');
    // toBe asks for the very same object, which holds because the card is observed by reference
    // and not wrapped in a proxy.
    expect(c.card).toBe(CreditCardModel.empty);
    expect(deps.selectCard).not.toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('shows a gateway refusal as it comes, stores nothing and keeps the form', async () => {
    const { c, deps, stored } = setUp({ validateCard: vi.fn(async () => failure(new KoException('Card declined', 6, 'Card declined'))) });
    await c.open();
    await c.onAddNewCreditCardPressed();
    fillCredit(c);
    await c.onAddCreditCardPressed();
    expect(deps.showNote).toHaveBeenCalledWith({ text: 'Card declined' });
    expect(stored()).toEqual([]);
    // The state stayed 'idle', so the watcher did not run and the number is still there as typed,
    // spaces included.
    expect(c.card.number).toBe('4580 1111 1111 1121');
    expect(c.isLoading).toBe(false);
  });

  it('sends one request for two quick presses', async () => {
    // Holds the resolver of the pending request, so that the second press can happen while the
    // first is still unanswered.
    let answer: (v: ReturnType<typeof success<VZCreditResponseModel>>) => void = () => {};
    const validateCard = vi.fn(() => new Promise<ReturnType<typeof success<VZCreditResponseModel>>>((r) => (answer = r)));
    const { c } = setUp({ validateCard });
    await c.open();
    await c.onAddNewCreditCardPressed();
    fillCredit(c);
    const first = c.onAddCreditCardPressed();
    // This press returns at the busy flag, which the first one set before its first await.
    void c.onAddCreditCardPressed();
    answer(success(new VZCreditResponseModel(false, 0, '', '1121', 't')));
    await first;
    expect(validateCard).toHaveBeenCalledTimes(1);
  });

  it('from checkout: the form first, the card chosen for the order, then the screen left', async () => {
    const { c, deps, stored } = setUp({ fromCheckout: 'cibus' });
    await c.open();
    expect([c.state, c.paymentType]).toEqual(['idle', 'cibus']);
    c.cardNumber('6000 1234 1234 1234');
    await c.onAddCreditCardPressed();
    // A cibus card passes the form's checks as 'local': it is stored with the typed number and no
    // gateway call.
    expect(deps.validateCard).not.toHaveBeenCalled();
    expect(stored()[0]).toMatchObject({ number: '6000 1234 1234 1234', paymentType: 'cibus', token: '' });
    expect(deps.selectCard).toHaveBeenCalledWith(stored()[0]);
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  it('back leaves the form for the list from the drawer, and the screen from checkout', async () => {
    const drawer = setUp();
    await drawer.c.open();
    await drawer.c.onAddNewCreditCardPressed();
    drawer.c.cardNumber('4580');
    drawer.c.onBackPressed();
    // The form is emptied in the same call as the state change, so there is nothing to await
    // before reading it.
    expect([drawer.c.state, drawer.c.card.number]).toEqual(['initial', '']);
    expect(drawer.deps.back).not.toHaveBeenCalled();
    const checkout = setUp({ fromCheckout: 'credit' });
    await checkout.c.open();
    // The state is 'idle' here too, but a checkout visit has no list to return to, so back leaves
    // the screen.
    checkout.c.onBackPressed();
    expect(checkout.deps.back).toHaveBeenCalledTimes(1);
  });

  it('enables Continue from the ninth character of the number', () => {
    const { c } = setUp();
    // The space counts: '4580 111' is eight characters long and '4580 1111' is nine.
    c.cardNumber('4580 111');
    expect(c.addButtonEnabled).toBe(false);
    c.cardNumber('4580 1111');
    expect(c.addButtonEnabled).toBe(true);
  });

  describe('the NMI road', () => {
    const nmi = { paymentSystem: () => 'nmi' as const, paymentTypes: () => ['credit'] };

    it('takes the card page for an only credit type and saves its token', async () => {
      const { c, deps, stored } = setUp(nmi);
      await c.open();
      await c.onAddNewCreditCardPressed();
      expect(deps.openTokenPage).toHaveBeenCalledWith('https://pay.example/page', 'u-1');
      expect(stored()).toMatchObject([{ number: '411111******1111', token: 'nmi-tok', paymentType: 'credit' }]);
      expect(deps.openAddedDialog).toHaveBeenCalledTimes(1);
    });

    it('tells the customer of a card already stored, and stores nothing', async () => {
      const { c, deps, stored, setStored } = setUp(nmi);
      // The token differs from the one the page returns, so the match must come from the number.
      setStored([CreditCardModel.empty.copyWith({ number: '411111******1111', paymentType: 'credit', token: 'old' })]);
      await c.open();
      await c.onAddNewCreditCardPressed();
      expect(deps.showNote).toHaveBeenCalledWith({ key: 'duplicatedCard' });
      expect(stored()).toHaveLength(1);
      expect(deps.openAddedDialog).not.toHaveBeenCalled();
    });

    // An undefined note in a row means that no note at all may be shown.
    it.each([
      ['a page left without a token: nothing', 'left' as const, undefined],
      ['a page given up after its time', 'timedOut' as const, { key: 'cardPageTimedOut' }],
    ])('%s', async (_name, outcome, note) => {
      const { c, deps, stored } = setUp({ ...nmi, openTokenPage: vi.fn(async () => outcome) });
      await c.open();
      await c.onAddNewCreditCardPressed();
      expect(stored()).toEqual([]);
      if (note) expect(deps.showNote).toHaveBeenCalledWith(note);
      else expect(deps.showNote).not.toHaveBeenCalled();
    });

    it('refuses a page address the app may not show', async () => {
      // A refusal is a plain undefined in place of a promise, which is how the controller tells it
      // from a page that was opened and left.
      const { c, deps } = setUp({ ...nmi, openTokenPage: vi.fn(() => undefined) });
      await c.open();
      await c.onAddNewCreditCardPressed();
      expect(deps.showNote).toHaveBeenCalledWith({ key: 'cardPageUnavailable' });
      expect(c.state).toBe('initial');
    });

    it('from checkout with credit opens the page at once', async () => {
      const { c, deps } = setUp({ ...nmi, fromCheckout: 'credit' });
      await c.open();
      // open() itself runs the card page road here; no press on Add is needed.
      expect(deps.openTokenPage).toHaveBeenCalledTimes(1);
      expect(deps.back).toHaveBeenCalledTimes(1);
    });
  });

  it('removes through the dialog only when it answers yes', async () => {
    // Both cards share number and type and differ in token, so removing one must leave its twin.
    const a = CreditCardModel.empty.copyWith({ number: '1121', paymentType: 'credit', token: 'a' });
    const b = CreditCardModel.empty.copyWith({ number: '1121', paymentType: 'credit', token: 'b' });
    const { c, stored, setStored, deps } = setUp();
    setStored([a, b]);
    // Stands for a dialog dismissed without an answer. It serves one call; the next falls back to
    // the default, true.
    vi.mocked(deps.openRemoveDialog).mockResolvedValueOnce(undefined);
    await c.onRemoveCardPressed(a);
    expect(stored()).toEqual([a, b]);
    await c.onRemoveCardPressed(a);
    expect(stored()).toEqual([b]);
  });
});
