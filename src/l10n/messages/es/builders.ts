// Spanish texts: accessible names of the product builders' controls.
import type { BuilderMessages } from '../../app_localizations';

export const builders: BuilderMessages = {
  qtyLess: 'Menos',
  qtyMore: 'Más',
  qtyAmount: 'Cantidad',
  toppingLess: (name: string) => `${name}: una porción menos`,
  toppingMore: (name: string) => `${name}: una porción más`,
  toppingAmount: (name: string) => `${name}: elige la cantidad`,
};
