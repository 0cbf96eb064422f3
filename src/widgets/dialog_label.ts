// Names the dialog a view is shown in by one of its headings, for screen readers: the navigator's dialog
// layer has no name of its own.
import { useEffect, useRef } from 'react';

/** Returns the ref for the content's root; the dialog around it is labelled by the element with `headingId`. */
export function useDialogLabel<T extends HTMLElement>(headingId: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"]');
    // The layer's own label points at a title element that this content does not have.
    dialog?.setAttribute('aria-labelledby', headingId);
  }, [headingId]);
  return ref;
}
