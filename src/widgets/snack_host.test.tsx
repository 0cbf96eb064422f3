/*
 * Checks the default fields of a snack and drives SnackHost through the shared snackState under
 * fake timers. A test usually mounts the host, shows a snack inside act, and then reads either the
 * bar or snackState.current. Time moves only when a test advances it, so durations are checked
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoColor } from '@/models/color/ko_color';
import { showSnack, snack, snackState } from '@/helper/snack';
import { SnackHost } from './snack_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // snackState outlives a test, so a snack left showing would be current in the next one. It is
  // dismissed while the clock is still fake, before real timers return.
  act(() => snackState.dismiss());
  vi.useRealTimers();
});

describe('snack', () => {
  it('describes a dark grey bar at the bottom, shown 4 seconds, by default', () => {
    expect(snack('Saved', '')).toMatchObject({
      message: 'Saved',
      title: '',
      duration: 4000,
      fontSize: 16,
      isDismissible: true,
      snackPosition: 'bottom',
    });
    expect(snack('m', 't').backgroundColor.value).toBe(0xff303030);
    expect(snack('m', 't', { backgroundColor: KoColor.red, snackPosition: 'top' })).toMatchObject({ snackPosition: 'top', backgroundColor: KoColor.red });
  });
});

describe('SnackHost', () => {
  it('shows only the message when the title is empty', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('No connection', '')));
    expect(screen.getByTestId('snack').textContent).toBe('No connection');
  });

  it('shows the title in weight 600 above an empty message line', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('', 'Error')));
    // The host leaves out the title line when the title is empty, but it draws the message line
    // even for an empty message, so there are two children here.
    const lines = screen.getByTestId('snack').children;
    expect(lines).toHaveLength(2);
    expect(lines[0]!.textContent).toBe('Error');
    expect(getComputedStyle(lines[0]!).fontWeight).toBe('600');
    expect(lines[1]!.textContent).toBe('');
  });

  it('goes away after its duration', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('Bye', '')));
    // 4000 is the default duration and the extra 600 outlasts the 500 ms exit transition. The void
    // keeps the callback from returning a value to act.
    act(() => void vi.advanceTimersByTime(4000 + 600));
    expect(snackState.current).toBeUndefined();
  });

  it('keeps the line breaks of its message', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('Declined\nCall your bank\n\nThe card was removed', '33')));
    const message = screen.getByTestId('snack').children[1]!;
    expect(message.textContent).toBe('Declined\nCall your bank\n\nThe card was removed');
    // textContent holds the line breaks however they are drawn; pre-line is what makes them
    // visible.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  });

  // MUI's own auto-hide pauses on both of these events. The host turns it off and runs its own
  // timer, so a 3000 ms snack is still there at 2900 and gone at 3100.
  it.each([
    ['a pointer resting on it', (bar: HTMLElement) => void fireEvent.mouseEnter(bar)],
    ['the window losing focus', () => void fireEvent.blur(window)],
  ])('goes after its duration whatever happens meanwhile: %s', (_, meanwhile) => {
    render(<SnackHost />);
    act(() => showSnack(snack('Bye', '', { duration: 3000 })));
    act(() => meanwhile(screen.getByTestId('snack')));
    act(() => void vi.advanceTimersByTime(2900));
    expect(snackState.current?.snack.message).toBe('Bye');
    act(() => void vi.advanceTimersByTime(200));
    expect(snackState.current).toBeUndefined();
  });

  it('takes taps on the bar only, not across its frame', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('Over a button', '')));
    const bar = screen.getByTestId('snack');
    expect(getComputedStyle(bar.parentElement!).pointerEvents).toBe('none');
    expect(getComputedStyle(bar).pointerEvents).toBe('auto');
  });

  it('is removed by a swipe unless it is not dismissible', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('Stay', '', { isDismissible: false })));
    const bar = screen.getByTestId('snack');
    // A move of 100 px is well past the 40 px threshold, so only isDismissible decides between the
    // two snacks.
    fireEvent.pointerDown(bar, { clientX: 0, clientY: 0 });
    fireEvent.pointerUp(bar, { clientX: 100, clientY: 0 });
    expect(snackState.current?.snack.message).toBe('Stay');
    act(() => showSnack(snack('Go', '')));
    // Fetched again because the Snackbar is keyed by its snack, and a new key mounts a new bar.
    const next = screen.getByTestId('snack');
    fireEvent.pointerDown(next, { clientX: 0, clientY: 0 });
    act(() => void fireEvent.pointerUp(next, { clientX: 100, clientY: 0 }));
    expect(snackState.current).toBeUndefined();
  });

  it('restarts the time of a snack shown again', () => {
    render(<SnackHost />);
    act(() => showSnack(snack('One', '')));
    act(() => void vi.advanceTimersByTime(3000));
    act(() => showSnack(snack('Two', '')));
    act(() => void vi.advanceTimersByTime(3000));
    // At 6000 ms in total the first snack's timer, due at 4000, would have fired had it not been
    // cleared. The second has used 3000 of its own 4000 ms.
    expect(snackState.current?.snack.message).toBe('Two');
  });
});
