// French texts: accessible names of the product builders' controls.
import type { BuilderMessages } from '../../app_localizations';

export const builders: BuilderMessages = {
  qtyLess: 'Moins',
  qtyMore: 'Plus',
  qtyAmount: 'Quantité',
  toppingLess: (name: string) => `${name} : une portion de moins`,
  toppingMore: (name: string) => `${name} : une portion de plus`,
  toppingAmount: (name: string) => `${name} : choisir la quantité`,
};
