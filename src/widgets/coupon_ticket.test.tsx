/*
 * Renders the ticket with a fixed server time and checks three things: expiry follows that time,
 * the redeem button appears only where it is offered, and the cut edge changes sides with the
 * language. Coupons are built relative to the server time, so the results do not depend on the day
 * the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/l10n/locale';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { provideModelContext, resetModelContext } from '@/models/context';
import { CouponTicket } from './coupon_ticket';
import { useTestShop } from './widget_test_kit';

/**
 * Months count from zero, so 5 is June: 15 June 2026, 12:00 UTC.
 */
const serverNow = new Date(Date.UTC(2026, 5, 15, 12));
/**
 * `ms` is the time left at `serverNow`: 60,000 ends a minute later, and a negative value has
 * already ended.
 */
const ending = (ms: number) => new CouponModel({ ...CouponModel.empty, code: 'SAVE10', type: 'percent', discount: 10, dateTo: serverNow.getTime() + ms });

describe('CouponTicket', () => {
  afterEach(() => resetModelContext());

  it.each([
    ['valid a minute more', 60_000, false],
    ['ended a minute ago', -60_000, true],
  ])('%s by the server clock (not the device clock): expired %s', (_name, ms, expired) => {
    useTestShop();
    // The device clock is a year ahead: only the server's counts.
    vi.setSystemTime(new Date(Date.UTC(2027, 5, 15)));
    provideModelContext({ serverNow: () => serverNow });
    const onRedeem = vi.fn();
    render(<CouponTicket coupon={ending(ms)} showRedeem onRedeem={onRedeem} />);
    expect(screen.getByTestId('coupon-ticket').hasAttribute('data-expired')).toBe(expired);
    // `queryAllByRole` returns an empty list when there is no button, where `getByRole` would
    // throw, so one line covers both cases.
    expect(screen.queryAllByRole('button')).toHaveLength(expired ? 0 : 1);
    if (!expired) {
      fireEvent.click(screen.getByRole('button'));
      expect(onRedeem).toHaveBeenCalledOnce();
    }
    vi.useRealTimers();
  });

  it('shows no redeem button where redeeming is not offered', () => {
    useTestShop();
    provideModelContext({ serverNow: () => serverNow });
    render(<CouponTicket coupon={ending(60_000)} showRedeem={false} onRedeem={vi.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['en', 'right'],
    ['he', 'left'],
  ])('in %s the stub meets the body on its %s side', (language, side) => {
    useTestShop();
    setLanguage(language);
    provideModelContext({ serverNow: () => serverNow });
    render(<CouponTicket coupon={ending(60_000)} showRedeem={false} />);
    const stub = screen.getByTestId('coupon-ticket').firstElementChild as HTMLElement;
    // The mask is read from the generated style sheets: their text is joined, split into rules at
    // each closing brace, and kept where a rule names one of the stub's classes.
    const css = [...document.querySelectorAll('style')].map((st) => st.textContent ?? '').join('\n');
    const rules = stub.className
      .split(' ')
      .filter((c) => c !== '')
      .flatMap((c) => css.split('}').filter((rule) => rule.includes(`.${c}`)));
    // The stub's cut is drawn at its meeting edge: circles at x = 100% when it meets the body on the right.
    expect(rules.join('}')).toContain(`circle at ${side === 'right' ? '100%' : '0'} 0`);
    // The opposite side is ruled out too, so a stub cut on both sides would fail.
    expect(rules.join('}')).not.toContain(`circle at ${side === 'right' ? '0' : '100%'} 0`);
    // The language is shared state outside the component, so it is set back for later tests.
    setLanguage('en');
  });
});
