/*
 * Renders the security-code sheet over a small observable model and checks what it shows, what it
 * lets through and when it lets the customer pay. Typing travels from the field to the model's
 * setCvv and back through the observed cvv, which also switches the pay button. Spies stand at the
 * order and close calls, so no payment code runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { shopColor, useTestShop } from '@/widgets/widget_test_kit';
import { CheckCvvBS, type CvvSheetModel } from './check_cvv_bs';

const card = new CreditCardModel({
  number: '458045******1234',
  expiry: '12/28',
  cvv: '',
  ownerId: '039337543',
  ownerName: 'Dana Levi',
  paymentType: 'credit',
  token: '6f1c2a0e-6b1d-4f7e-9a55-1d2c3b4a5e6f',
});

/**
 * Overrides are spread last and so replace the defaults. The two callbacks are excluded from MobX,
 * which would otherwise wrap them as actions and hide the spies that the cases check.
 */
function model(over: Partial<CvvSheetModel> = {}) {
  const m = makeAutoObservable(
    {
    cvv: '',
    // Stores the text exactly as given, so any filtering the cases see was done before it reached
    // the model.
    setCvv(text: string) {
      m.cvv = text;
    },
    isLoading: false,
    errorShown: false,
    card,
    numberOfPayments: 1,
    color: shopColor,
    onMakeOrder: vi.fn(),
    close: vi.fn(),
    ...over,
    },
    { onMakeOrder: false, close: false },
  );
  return m;
}

const cvvField = () => screen.getByTestId('cvv-field') as HTMLInputElement;
const pay = () => screen.getByRole('button', { name: 'Pay and place the order' });

describe('CheckCvvBS', () => {
  it('shows the masked number and the saved data read-only, the code field focused', () => {
    useTestShop();
    render(<CheckCvvBS model={model()} />);
    expect(screen.getByText('Payment confirmation')).toBeTruthy();
    // Only the last four digits show; the six leading digits in the card's own number are hidden
    // too.
    expect(screen.getByTestId('card-number').textContent).toBe('**** **** **** 1234');
    expect((screen.getByLabelText('ID') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByLabelText('MM/YY') as HTMLInputElement).value).toBe('12/28');
    expect(document.activeElement).toBe(cvvField());
    expect(cvvField().getAttribute('autocomplete')).toBe('cc-csc');
    expect(cvvField().getAttribute('inputmode')).toBe('numeric');
  });

  // Each pair is the raw input and what the model ends up with: non-digits are dropped, and a
  // fifth digit is cut, so 12345 becomes 1234.
  it.each([
    ['12a4', '124'],
    ['1 2-', '12'],
    ['12345', '1234'],
    ['abc', ''],
  ])('typing or pasting "%s" keeps "%s"', (typed, kept) => {
    useTestShop();
    const m = model();
    render(<CheckCvvBS model={m} />);
    fireEvent.change(cvvField(), { target: { value: typed } });
    expect(m.cvv).toBe(kept);
  });

  it('pays only from 3 digits', () => {
    useTestShop();
    const onMakeOrder = vi.fn();
    render(<CheckCvvBS model={model({ onMakeOrder })} />);
    // Two digits keep the button disabled and the click does nothing; the third digit meets the
    // limit without a new render call, through the observed model.
    fireEvent.change(cvvField(), { target: { value: '12' } });
    fireEvent.click(pay());
    expect(onMakeOrder).not.toHaveBeenCalled();
    fireEvent.change(cvvField(), { target: { value: '123' } });
    fireEvent.click(pay());
    expect(onMakeOrder).toHaveBeenCalledTimes(1);
  });

  it('shows the split line only above one instalment, and dims while busy or an error is up', () => {
    useTestShop();
    const { rerender } = render(<CheckCvvBS model={model()} />);
    expect(screen.queryByTestId('payments-split')).toBeNull();
    // A second model replaces the first. Busy and error are set together here because each has its
    // own layer and neither hides the other.
    rerender(<CheckCvvBS model={model({ numberOfPayments: 3, isLoading: true, errorShown: true })} />);
    expect(screen.getByTestId('payments-split').textContent).toBe('Split into payments: 3');
    expect(screen.getByTestId('cvv-sheet-busy')).toBeTruthy();
    expect(screen.getByTestId('cvv-sheet-error')).toBeTruthy();
  });

  it('refuses copying the card data out', () => {
    useTestShop();
    render(<CheckCvvBS model={model({ cvv: '123' })} />);
    // It must bubble to reach React's listener at the root, and be cancelable, or defaultPrevented
    // would stay false whatever the handler did.
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    cvvField().dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });
});
