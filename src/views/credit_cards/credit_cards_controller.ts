// The saved-cards screen: the list or the form first, the card-type choice, the form's checks and the
// gateway's validation, the NMI card page road, removal and the header's back.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { MState } from '@/models/enums/m_state';
import { PaymentType } from '@/models/enums/payment_type';
import type { PaymentSystem } from '@/models/enums/payment_system';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Controller } from '@/platform/controller';
import type { VZCreditResponseModel } from '@/services/gateways/credit_responses';
import type { Result } from '@/services/ko_exception';
import type { NmiLinkResponse, NmiTokenResponse } from '@/services/server/nmi_responses';
import { checkForm, expiryIsValid, isStoredNmiNumber, storedNumber, withoutCard } from './card_rules';
import { failureText } from '@/helper/message_snack';

/** What the card page road ends with: a token, nothing (left), or the page given up after its time. */
export type TokenPageOutcome = NmiTokenResponse | 'left' | 'timedOut';

export type CardSnack = { key: PlainMessageKey } | { text: string };

export interface CreditCardsDeps {
  /** The route argument: the payment type chosen at checkout, or none from the drawer. */
  readonly fromCheckout: PaymentType | undefined;
  paymentTypes(): readonly string[];
  paymentSystem(): PaymentSystem;
  now(): Date;
  /** Every stored card. */
  stored(): CreditCardModel[];
  store(list: readonly CreditCardModel[]): void;
  validateCard(system: PaymentSystem, number: string, expiryMmYy: string): Promise<Result<VZCreditResponseModel>>;
  getLink(): Promise<Result<NmiLinkResponse>>;
  /** The card page, when its address is one the app may show; undefined when refused. */
  openTokenPage(link: string, uuid: string): Promise<TokenPageOutcome> | undefined;
  openTypeSheet(): Promise<PaymentType | undefined>;
  openAddedDialog(): Promise<unknown>;
  openRemoveDialog(): Promise<boolean | undefined>;
  /** A snackbar titled `note` on the shop colour. */
  showNote(message: CardSnack): void;
  /** The order: the security code in memory, the chosen card and its type. */
  /** With the token of the card it was typed for. */
  setCvv(cvv: string, token: string): void;
  selectCard(card: CreditCardModel): void;
  back(): void;
}

type Validation = { message: CardSnack } | { number: string; token: string };

export class CreditCardsController extends Controller {
  paymentType: PaymentType;
  state: MState = 'initial';
  card: CreditCardModel = CreditCardModel.empty;
  isLoading = false;
  private busy = false;

  constructor(private readonly deps: CreditCardsDeps) {
    super();
    const types = deps.paymentTypes();
    this.paymentType = (types.length === 1 ? PaymentType.byName(types[0]) : undefined) ?? 'credit';
    makeObservable<CreditCardsController, 'set'>(this, {
      paymentType: observable,
      state: observable,
      card: observableRef,
      isLoading: observable,
      set: action,
    });
  }

  protected override onInit(): void {
    void this.open();
  }

  /** The first screen; the watcher that empties the form comes after it. */
  async open(): Promise<void> {
    const type = this.deps.fromCheckout;
    if (type !== undefined) {
      this.set({ paymentType: type });
      if (this.takesNmiRoad(type)) await this._generateNMIToken();
      else this.set({ state: 'idle' });
    }
    if (this.isClosed) return;
    this.ever(
      () => this.state,
      () => this.set({ card: CreditCardModel.empty }),
    );
  }

  get fromCheckout(): boolean {
    return this.deps.fromCheckout !== undefined;
  }

  get addButtonEnabled(): boolean {
    return this.card.number.length >= 9;
  }

  get expiryDateIsValid(): boolean {
    return expiryIsValid(this.card.expiry, this.deps.now());
  }

  cardNumber(text: string): void {
    this.set({ card: this.card.copyWith({ number: text }) });
  }
  cardExpiry(text: string): void {
    this.set({ card: this.card.copyWith({ expiry: text }) });
  }
  cardCVV(text: string): void {
    this.set({ card: this.card.copyWith({ cvv: text }) });
  }
  cardId(text: string): void {
    this.set({ card: this.card.copyWith({ ownerId: text }) });
  }
  cardName(text: string): void {
    this.set({ card: this.card.copyWith({ ownerName: text }) });
  }

  private takesNmiRoad(type: PaymentType): boolean {
    return type === 'credit' && this.deps.paymentSystem() === 'nmi';
  }

  async onAddNewCreditCardPressed(): Promise<void> {
    const types = this.deps.paymentTypes();
    let type: PaymentType | undefined;
    if (types.length > 1) {
      type = await this.deps.openTypeSheet();
      if (type === undefined || this.isClosed) return;
    } else {
      // No entry, or one naming no type: the form of the type the screen began with.
      type = PaymentType.byName(types[0]) ?? this.paymentType;
    }
    if (this.takesNmiRoad(type)) {
      this.set({ paymentType: type });
      await this._generateNMIToken();
      return;
    }
    this.set({ paymentType: type, state: 'idle' });
  }

  async validateCardForm(): Promise<Validation> {
    const card = this.card;
    const verdict = checkForm({ card, paymentType: this.paymentType, stored: this.deps.stored(), now: this.deps.now() });
    if (verdict.kind === 'message') return { message: { key: verdict.key } };
    if (verdict.kind === 'local') return { number: card.number, token: '' };
    this.set({ isLoading: true });
    const res = await this.deps.validateCard(this.deps.paymentSystem(), card.number.replace(/\s/g, ''), card.expiry.replace('/', ''));
    this.set({ isLoading: false });
    if (!res.ok) return { message: failureText(res.error) };
    return { number: storedNumber(res.value.lastDigits), token: res.value.gatewayToken };
  }

  async onAddCreditCardPressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await this.validateCardForm();
      if (this.isClosed) return;
      if ('message' in result) {
        this.deps.showNote(result.message);
        return;
      }
      const card = this.card;
      this.deps.setCvv(card.cvv, result.token);
      const saved = card.copyWith({ number: result.number, expiry: card.expiry.replace(/\//g, ''), paymentType: this.paymentType, token: result.token, cvv: '' });
      await this.saved(saved);
    } finally {
      this.busy = false;
    }
  }

  /** Stores the card, chooses it for a checkout, back to the list, then the dialog. */
  private async saved(card: CreditCardModel): Promise<void> {
    this.deps.store([...this.deps.stored(), card]);
    if (this.fromCheckout) this.deps.selectCard(card);
    this.set({ state: 'initial' });
    await this.deps.openAddedDialog();
    if (this.fromCheckout && !this.isClosed) this.deps.back();
  }

  async _generateNMIToken(): Promise<void> {
    this.set({ isLoading: true });
    const res = await this.deps.getLink();
    if (this.isClosed) return;
    if (!res.ok) {
      this.set({ state: 'initial', isLoading: false });
      this.deps.showNote(failureText(res.error));
      return;
    }
    this.set({ isLoading: false });
    const page = this.deps.openTokenPage(res.value.link, res.value.uuid);
    if (page === undefined) {
      this.set({ state: 'initial' });
      this.deps.showNote({ key: 'cardPageUnavailable' });
      return;
    }
    const outcome = await page;
    if (this.isClosed || outcome === 'left') return;
    if (outcome === 'timedOut') {
      this.deps.showNote({ key: 'cardPageTimedOut' });
      return;
    }
    if (isStoredNmiNumber(outcome.creditCardNo, this.deps.stored())) {
      this.deps.showNote({ key: 'duplicatedCard' });
      return;
    }
    await this.saved(CreditCardModel.empty.copyWith({ number: storedNumber(outcome.creditCardNo), paymentType: 'credit', token: outcome.creditCardToken }));
  }

  async onRemoveCardPressed(card: CreditCardModel): Promise<void> {
    const remove = await this.deps.openRemoveDialog();
    if (remove === true) this.deps.store(withoutCard(this.deps.stored(), card));
  }

  onBackPressed(): void {
    if (this.state === 'idle' && !this.fromCheckout) {
      this.set({ state: 'initial', card: CreditCardModel.empty });
      return;
    }
    this.deps.back();
  }

  private set(changes: Partial<Pick<CreditCardsController, 'paymentType' | 'state' | 'card' | 'isLoading'>>): void {
    Object.assign(this, changes);
  }
}
