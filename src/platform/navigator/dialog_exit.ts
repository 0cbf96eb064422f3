// The dialog's fade-out, shared by the drawers that run it and the stack that waits for it.

/** How long a closed dialog takes to fade out. */
export const dialogExitMs = 250;
