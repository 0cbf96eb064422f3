// English texts: accessible names of the product builders' controls.

export const builders = {
  qtyLess: 'Less',
  qtyMore: 'More',
  qtyAmount: 'Quantity',
  toppingLess: (name: string) => `One ${name} less`,
  toppingMore: (name: string) => `One ${name} more`,
  toppingAmount: (name: string) => `${name}: choose the amount`,
};
