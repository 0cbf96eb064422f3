/** The route under which the cart sheet is opened (a sheet, not a table entry). */
export const cartRouteName = '/cart';
