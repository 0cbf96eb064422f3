/** The brand's name: the splash logo's text alternative and the page heading. */
export const appTitle = 'The Quillet';
