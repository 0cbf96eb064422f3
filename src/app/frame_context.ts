// The phone frame's element, for what must be placed inside it (dialogs, sheets and menus of the MUI layer).
import { createContext, useContext, type RefObject } from 'react';

const noFrame: RefObject<HTMLElement | null> = { current: null };

export const FrameContext = createContext<RefObject<HTMLElement | null>>(noFrame);

/** The frame element once it is mounted (null before, and outside the frame). */
export function useFrameElement(): () => HTMLElement | null {
  const ref = useContext(FrameContext);
  return () => ref.current;
}
