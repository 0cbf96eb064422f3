// Hebrew texts: accessible names of the product builders' controls.
import type { BuilderMessages } from '../../app_localizations';

export const builders: BuilderMessages = {
  qtyLess: 'פחות',
  qtyMore: 'עוד',
  qtyAmount: 'כמות',
  toppingLess: (name: string) => `${name}: אחד פחות`,
  toppingMore: (name: string) => `${name}: עוד אחד`,
  toppingAmount: (name: string) => `${name}: בחירת כמות`,
};
