import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { cleanup, render } from '@testing-library/react';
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
    snackState.dismiss();
  });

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
});
