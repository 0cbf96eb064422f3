/*
 * Feeds useFarCards hand-made observer reports and checks which list items carry the far
 * attribute. FakeObserver keeps the callback the hook passes in, and the test calls it with chosen
 * entries. The hook keeps its near counts between reports, so each step starts from the state the
 * previous one left.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { farAttribute, farRun, useFarCards } from './far_cards';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
/**
 * Replaced when the hook's effect builds its observer, which has happened by the time render
 * returns.
 */
let report: Callback = () => undefined;

class FakeObserver {
  constructor(callback: Callback) {
    report = callback;
  }
  observe(): void {}
  disconnect(): void {}
}

function List({ count }: { count: number }) {
  const list = useRef<HTMLUListElement>(null);
  useFarCards(list, count);
  return (
    <div>
      <ul ref={list}>
        {Array.from({ length: count }, (_, i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>
    </div>
  );
}

const farOnes = (items: HTMLElement[]) => items.flatMap((li, i) => (li.hasAttribute(farAttribute) ? [i] : []));

describe('far cards', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns runs of neighbouring cards on and off together, a run drawn while any of its cards is near', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { container } = render(<List count={10} />);
    const items = [...container.querySelectorAll('li')];
    // Every box measures empty here, so all start near.
    expect(farOnes(items)).toEqual([]);
    expect(farRun).toBe(4);

    // Ten cards make the runs 0-3, 4-7 and 8-9. The near counts go from 4, 4, 2 to 0, 1, 0, so the
    // outer two runs turn far.
    report(items.map((target, i) => ({ target, isIntersecting: i === 5 })));
    expect(farOnes(items)).toEqual([0, 1, 2, 3, 8, 9]);

    // Card 6 arrives before card 5 leaves: the middle run counts 1, 2, 1 and never reaches zero.
    report([{ target: items[6]!, isIntersecting: true }]);
    report([{ target: items[5]!, isIntersecting: false }]);
    expect(farOnes(items)).toEqual([0, 1, 2, 3, 8, 9]);

    report([
      { target: items[6]!, isIntersecting: false },
      { target: items[9]!, isIntersecting: true },
    ]);
    expect(farOnes(items)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // A repeated answer changes nothing.
    report([{ target: items[9]!, isIntersecting: true }]);
    expect(farOnes(items)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
