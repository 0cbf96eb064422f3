// The dialog that says a category is no longer offered: one at a time, whichever check found it
// (the home watch, the cart, the summary).
import type { OrderViews } from './order_views';

let open: Promise<unknown> | undefined;

/** Opens the dialog, or joins the one on screen; resolves when it closes. */
export function openCategoryTimer(views: OrderViews): Promise<unknown> {
  open ??= views.open('CategoryTimerDialog', {}).finally(() => {
    open = undefined;
  });
  return open;
}
