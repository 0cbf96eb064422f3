// Which routes are drawn, in which order and state: the stack plus the routes still animating out.
import { useEffect, useRef, useState } from 'react';
import type { StackChange } from './navigator';
import type { Route } from './route';

export type LayerState =
  | 'shown'
  /** closed by a back step: slides out over the route it reveals */
  | 'leaving'
  /** replaced: stays under the route that slides in over it */
  | 'under';

export interface Layer {
  route: Route;
  state: LayerState;
  /** A page is shown above it. */
  covered: boolean;
  /** Some route is shown above it (a page, or a sheet or dialog, which are modal): screen readers skip it. */
  beneath: boolean;
  /** Pushed after the view first showed: it slides in. */
  entering: boolean;
}

interface Exit {
  route: Route;
  z: number;
  state: Exclude<LayerState, 'shown'>;
}

/** Orders the layers bottom to top and marks the covered ones. */
export function arrangeLayers(stack: readonly Route[], exits: readonly Exit[], initial: ReadonlySet<string>): Layer[] {
  const topPage = stack.findLastIndex((r) => r.kind === 'page');
  const items = [
    ...stack.map((route, z) => ({ route, z, state: 'shown' as LayerState, rank: 1 })),
    ...exits.map((e) => ({ ...e, rank: e.state === 'under' ? 0 : 2 })),
  ];
  // replaced routes lie under everything shown; closed ones over the shown route at their place
  items.sort((a, b) => (a.rank === 0) !== (b.rank === 0) ? a.rank - b.rank : a.z - b.z || a.rank - b.rank);
  return items.map(({ route, z, state }) => ({
    route,
    state,
    covered: state === 'shown' && z < topPage,
    beneath: state === 'shown' && z < stack.length - 1,
    entering: !initial.has(route.id),
  }));
}

/** Keeps each removed route drawn for `exitMs(route)` so it can animate out. */
export function useLayers(stack: readonly Route[], change: StackChange, exitMs: (route: Route) => number): Layer[] {
  const [initial] = useState(() => new Set(stack.map((r) => r.id)));
  const [previous, setPrevious] = useState(stack);
  const [exits, setExits] = useState<Exit[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const same = previous.length === stack.length && previous.every((r, i) => r === stack[i]);
  if (!same) {
    // Derived from the previous render, so a removed route never disappears for a frame.
    const gone = previous
      .map((route, z) => ({ route, z }))
      .filter(({ route }) => !stack.includes(route))
      .map(({ route, z }): Exit => ({ route, z, state: change === 'pop' ? 'leaving' : 'under' }));
    setPrevious(stack);
    if (gone.length) setExits((list) => [...list, ...gone]);
  }

  useEffect(() => {
    for (const exit of exits) {
      if (timers.current.has(exit.route.id)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(exit.route.id);
        setExits((list) => list.filter((e) => e !== exit));
      }, exitMs(exit.route));
      timers.current.set(exit.route.id, timer);
    }
  }, [exits, exitMs]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return arrangeLayers(stack, exits, initial);
}
