/*
 * Mounts fake bars with fixed rectangles and checks the margin a bottom snackbar gets, read
 * straight from the shared snackState. The first cases put the bar up before the snack; the later
 * ones show the snack first, with SnackHost mounted, and let a bar come, go or end a slide.
 * Expected margins are the viewport height less the bar's top, never below 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { SnackHost } from '@/widgets/snack_host';
import { showSnack, snack, snackState } from './snack';
import { useSnackClearance } from './snack_clearance';

const VIEWPORT = 812;

function Bar({ top }: { top: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useSnackClearance(ref);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        // A DOM without layout reports zeros, so the rectangle is set by hand. React attaches refs
        // before it runs effects, so it is in place by then.
        if (el) el.getBoundingClientRect = () => ({ top, bottom: top + 45, left: 0, right: 375, width: 375, height: 45, x: 0, y: top, toJSON: () => ({}) });
      }}
    />
  );
}

function shownMargin(opts: Parameters<typeof snack>[2] = {}) {
  showSnack(snack('m', 't', opts));
  return snackState.current?.snack.margin;
}

describe('a bottom snackbar over a bar', () => {
  afterEach(() => {
    cleanup();
    // The snack outlives the rendered tree; without this, one test's snack would still be current
    // in the next.
    snackState.dismiss();
  });

  // A bar at 712 of 812 gives 100px; one at 832 gives 0px, not -20px. The last two rows do not ask
  // for a clearance at all.
  it.each([
    ['no bar on screen', [] as number[], {}, undefined],
    ['a bar 100px above the bottom', [VIEWPORT - 100], {}, '0 0 100px'],
    ['the latest of two bars', [VIEWPORT - 100, VIEWPORT - 300], {}, '0 0 300px'],
    ['a bar scrolled below the screen', [VIEWPORT + 20], {}, '0 0 0px'],
    ['a snack with its own margin', [VIEWPORT - 100], { margin: '0 0 7px' }, '0 0 7px'],
    ['a snack at the top', [VIEWPORT - 100], { snackPosition: 'top' as const }, undefined],
  ])('%s', (_, tops, opts, margin) => {
    window.innerHeight = VIEWPORT;
    render(
      <>
        {tops.map((t) => (
          <Bar key={t} top={t} />
        ))}
      </>,
    );
    expect(shownMargin(opts)).toBe(margin);
  });

  it('a bar that leaves the screen lifts no later snack', () => {
    window.innerHeight = VIEWPORT;
    const { unmount } = render(<Bar top={VIEWPORT - 100} />);
    unmount();
    expect(shownMargin()).toBeUndefined();
  });

  // The summary opens under the welcome of a sign-in: the snack must not stay over its Confirm.
  it.each([
    ['a lifted snack rises above a bar that comes, and drops when it goes', {}, ['0 0 100px', undefined]],
    ['a snack with its own margin keeps it', { margin: '0 0 7px' }, ['0 0 7px', '0 0 7px']],
    ['a snack at the top stays there', { snackPosition: 'top' as const }, [undefined, undefined]],
  ])('%s', (_, opts, [withBar, afterBar]) => {
    window.innerHeight = VIEWPORT;
    render(<SnackHost />);
    act(() => showSnack(snack('m', 't', opts)));
    // A lift keeps the key while a new showing takes the next number, so an equal key later proves
    // the snack was not shown again.
    const key = snackState.current?.key;
    const bar = render(<Bar top={VIEWPORT - 100} />);
    expect(snackState.current?.snack.margin).toBe(withBar);
    act(() => bar.unmount());
    expect(snackState.current?.snack.margin).toBe(afterBar);
    // The same snack all along: its time is not restarted.
    expect(snackState.current?.key).toBe(key);
  });

  it('a bar that ends its slide after it mounted lifts the snack to where it rests', () => {
    window.innerHeight = VIEWPORT;
    render(<SnackHost />);
    act(() => showSnack(snack('m', 't')));
    // The rectangle reads this variable at each call, so changing it moves the bar without a
    // render.
    let top = VIEWPORT + 50;
    const ref = { current: null as HTMLDivElement | null };
    function Sliding() {
      useSnackClearance(ref);
      return <div ref={(el) => void ((ref.current = el), el && (el.getBoundingClientRect = () => ({ top, bottom: top + 45, left: 0, right: 375, width: 375, height: 45, x: 0, y: top, toJSON: () => ({}) })))} />;
    }
    render(<Sliding />);
    expect(snackState.current?.snack.margin).toBe('0 0 0px');
    top = VIEWPORT - 120;
    // Nothing renders again here, so the margin can change only if the end of the transition leads
    // to a new measurement: 812 - 692 = 120.
    act(() => void document.body.dispatchEvent(new Event('transitionend', { bubbles: true })));
    expect(snackState.current?.snack.margin).toBe('0 0 120px');
  });
});
