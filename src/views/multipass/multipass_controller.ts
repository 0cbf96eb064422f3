// The Multipass screen: check a typed card against the order, then add it with the sum taken from its
// wallet. The cards live in the order (`OrderController.multipassCards`).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { MultipassModel } from '@/models/voucher/multipass_model';
import { Controller } from '@/platform/controller';
import { isNoAnswer, type Result } from '@/services/ko_exception';
import type { OrderController } from '@/controllers/order_controller';
import { MultipassCardMask, readSum, sumCap } from './multipass_rules';

/** The card check of the service, narrowed to what the screen sends. */
export type CheckMultipass = (
  deliveryCost: number,
  lefttopay: number,
  multipassCardsStack: string | undefined,
  paymentCard: string,
  products: readonly unknown[],
  totalPayCounted: number,
) => Promise<Result<MultipassModel>>;

/**
 * What the controller needs from outside. `order` is a function, called when an action or getter
 * needs the order, so the controller keeps no reference between calls.
 */
export interface MultipassPorts {
  order: () => OrderController;
  checkMultipass: CheckMultipass;
  /** Opens the exceed dialog (not dismissible) and resolves when it has closed. */
  showExceedDialog: () => Promise<void>;
  /** Closes this screen; `andSheet` also closes the payment choice sheet under it. */
  close: (andSheet: boolean) => void;
}

/** The error line: a catalogue key, or the service's own message. */
export type ErrorText = { key: PlainMessageKey } | { text: string };

/**
 * Looked for inside the service's message, so it must match the service's wording character for
 * character.
 */
const UNKNOWN_CARD = 'כרטיס לא מוכר';

/**
 * Two steps in one controller, told apart by currentCard: without an id it is the number step,
 * with one the sum step. A checked card stays here until the sum is submitted, and only then joins
 * the order, so going back leaves the order as it was.
 */
export class MultipassController extends Controller {
  readonly cardMask = new MultipassCardMask();
  cardText = '';
  sumText = '';
  isLoading = false;
  hasError = false;
  errorText: ErrorText = { text: '' };
  /**
   * Belongs to the step at hand: 12 or 13 digits in the number step, checkSum in the sum step.
   * Both submit methods test it again, because the keyboard's action can call them without the
   * button.
   */
  canContinue = false;
  currentCard: MultipassModel = MultipassModel.empty;

  /**
   * errorText and currentCard are tracked by reference, so they must be replaced, not changed in
   * place. The async submit is not an action; its writes are wrapped in runInAction, since code
   * after an await runs outside the action that started it.
   */
  constructor(private readonly ports: MultipassPorts) {
    super();
    makeObservable(this, {
      cardText: observable,
      sumText: observable,
      isLoading: observable,
      hasError: observable,
      errorText: observableRef,
      canContinue: observable,
      currentCard: observableRef,
      onCardChanged: action,
      onSumChanged: action,
      onBackPressed: action,
      clearForm: action,
    });
  }

  /**
   * "1234 5678 - 90123" becomes "1234567890123", the form in which card ids are compared and sent.
   */
  get unmaskedText(): string {
    return this.cardMask.unmasked(this.cardText);
  }

  get cardIsActive(): boolean {
    return this.currentCard.cardId !== '';
  }

  /**
   * With discounts the sum is not the customer's choice: onCardSubmitted has already set it.
   */
  get showSumField(): boolean {
    return this.currentCard.wallet !== 0 && this.currentCard.discounts === 0;
  }

  /**
   * Discounts or benefits are enough on their own; a plain wallet card needs a sum other than 0.
   */
  get checkSum(): boolean {
    const c = this.currentCard;
    return c.discounts > 0 || c.benefits > 0 || readSum(this.sumText) !== 0;
  }

  /** Most the current card may take from its wallet. */
  get maxSum(): number {
    return sumCap(this.currentCard, this.ports.order().finalOrderPrice);
  }

  /**
   * Also used to empty the field, and it clears the error as it does so. A message must therefore
   * be set after the form is cleared, or it would vanish at once.
   */
  onCardChanged(text: string): void {
    this.cardText = text;
    this.hasError = false;
    const n = this.unmaskedText.length;
    this.canContinue = n === 12 || n === 13;
  }

  /**
   * Text within the cap is kept as typed, so "12,5" stays while the customer is still writing;
   * above the cap it is replaced by the cap with two decimals.
   */
  onSumChanged(text: string): void {
    const cap = this.maxSum;
    this.sumText = readSum(text) > cap ? cap.toFixed(2) : text;
    this.canContinue = this.checkSum;
  }

  onGoPressed(): Promise<void> {
    return this.cardIsActive ? Promise.resolve(this.onSumSubmitted()) : this.onCardSubmitted();
  }

  clearForm(): void {
    this.onCardChanged('');
  }

  private showError(error: ErrorText): void {
    runInAction(() => {
      this.errorText = error;
      this.hasError = true;
    });
  }

  /**
   * Checks the typed number and either shows an error, gives up through the exceed dialog, or
   * moves on to the sum step. A repeated press while a check is running returns at once.
   */
  async onCardSubmitted(): Promise<void> {
    if (!this.canContinue || this.isLoading) return;
    const order = this.ports.order();
    const typed = this.unmaskedText;
    // Caught before the request, so the same card cannot be added twice by typing its number
    // again.
    if (order.multipassCards.some((c) => c.cardId === typed)) {
      this.clearForm();
      this.showError({ key: 'mpAlreadyExists' });
      return;
    }
    runInAction(() => (this.isLoading = true));
    let res: Result<MultipassModel>;
    try {
      // The price sent is already reduced by the applied cards, which are also listed in the
      // stack, joined with "||"; without cards the stack is undefined, not an empty string.
      res = await this.ports.checkMultipass(
        order.deliveryPrice,
        order.finalOrderPrice,
        order.multipassCards.length > 0 ? order.multipassCards.map((c) => c.paymentCard).join('||') : undefined,
        typed,
        order.prods,
        order.productsPrice,
      );
    } finally {
      // Runs on a thrown error too, so the busy layer cannot stay up; the error itself still
      // reaches the caller. Clearing comes before the results are handled, so that it does not
      // wipe the message they set.
      runInAction(() => (this.isLoading = false));
      this.clearForm();
    }
    if (!res.ok) {
      // Tested first, so a lost connection asks for a retry instead of blaming the card number.
      if (isNoAnswer(res.error.code)) {
        this.showError({ key: 'noConnectionRetry' });
        return;
      }
      const unknownCard = res.error.message.includes(UNKNOWN_CARD) || res.error.code === 100;
      this.showError(unknownCard ? { key: 'cardNumberError' } : { text: res.error.message });
      return;
    }
    const card = res.value;
    if (card.cardId === '') {
      this.showError({ key: 'cardNumberError' });
      return;
    }
    // An exact match passes: benefits of 80 on 80 left are fine. Above that, the cards are removed
    // once the dialog has closed, including those applied before.
    if (card.discounts + card.benefits > order.finalOrderPrice) {
      await this.ports.showExceedDialog();
      runInAction(() => (order.multipassCards = []));
      this.ports.close(false);
      return;
    }
    runInAction(() => {
      // A card with discounts brings its whole wallet, within what is left to pay.
      this.currentCard = card.copyWith({ sum: card.discounts > 0 ? sumCap(card, order.finalOrderPrice) : 0 });
      this.sumText = '';
      // Must follow the two assignments above, since checkSum reads both the card and the sum
      // text.
      this.canContinue = this.checkSum;
    });
  }

  onSumSubmitted(): void {
    if (!this.canContinue || !this.cardIsActive) return;
    const order = this.ports.order();
    let card = this.currentCard;
    // Capped again at submit, because the amount left to pay may have changed since the sum was
    // typed. A card with discounts keeps the sum it was given when checked.
    if (card.discounts === 0) card = card.copyWith({ sum: Math.min(readSum(this.sumText), this.maxSum) });
    runInAction(() => {
      order.multipassCards = [...order.multipassCards, card];
      // Read after the card is in the list, so the price already counts it. While something is
      // left to pay, the payment type is untouched and another method can cover the rest.
      if (order.finalOrderPrice === 0) order.paymentType = 'multipass';
    });
    this.ports.close(true);
  }

  /**
   * From the sum step it drops the checked card and returns to an empty number step; from there it
   * closes the screen but not the payment sheet.
   */
  onBackPressed(): void {
    if (this.cardIsActive) {
      this.currentCard = MultipassModel.empty;
      this.sumText = '';
      this.onCardChanged('');
      return;
    }
    this.ports.close(false);
  }
}
