// The keyboard's bottom inset: how much of the layout viewport the visual viewport leaves hidden.
import { useEffect, useState } from 'react';

function inset(): number {
  const v = typeof window !== 'undefined' ? window.visualViewport : null;
  return v ? Math.max(0, window.innerHeight - v.height - v.offsetTop) : 0;
}

export function useKeyboardInset(): number {
  const [value, setValue] = useState(inset);
  useEffect(() => {
    const v = window.visualViewport;
    if (!v) return undefined;
    const update = () => setValue(inset());
    v.addEventListener('resize', update);
    v.addEventListener('scroll', update);
    return () => {
      v.removeEventListener('resize', update);
      v.removeEventListener('scroll', update);
    };
  }, []);
  return value;
}
