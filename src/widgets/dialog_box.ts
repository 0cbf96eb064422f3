// The box every question dialog is drawn in.
/** The white rounded box of a question dialog, its parts spread evenly down it; never wider than the dialog's frame. */
export function dialogBoxSx(width: number, minHeight: number, padding: string) {
  return {
    boxSizing: 'border-box',
    width,
    maxWidth: '100%',
    minHeight,
    backgroundColor: '#FFFFFF',
    borderRadius: '12px',
    padding,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    textAlign: 'center',
    fontFamily: 'Rubik',
  } as const;
}
