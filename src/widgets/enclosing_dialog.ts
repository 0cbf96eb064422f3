// Names the dialog or sheet a content is shown in: the overlay draws the dialog element, its content
// knows the heading that names it.
import { useLayoutEffect, type RefObject } from 'react';

export function useEnclosingDialogName(ref: RefObject<HTMLElement | null>, labelledBy: string, describedBy?: string): void {
  useLayoutEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"], [role="alertdialog"]');
    if (!dialog || dialog === ref.current) return;
    dialog.setAttribute('aria-labelledby', labelledBy);
    if (describedBy) dialog.setAttribute('aria-describedby', describedBy);
  }, [ref, labelledBy, describedBy]);
}
