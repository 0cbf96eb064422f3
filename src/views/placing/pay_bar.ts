// The code sheet's Pay bar: the button and the space under it. A snackbar shown over the open sheet floats
// just above it, so the bar stays tappable.
import { w } from '@/platform/screen';

/** In width units. */
export const PAY_BUTTON = 45;
export const PAY_BOTTOM = 16;

/** The snackbar margin that lifts it clear of the bar, in pixels. */
export function abovePayBar(): string {
  return `0 0 ${w(PAY_BUTTON) + w(PAY_BOTTOM)}px`;
}
