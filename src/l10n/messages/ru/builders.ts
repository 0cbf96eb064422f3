// Russian texts: accessible names of the product builders' controls.
import type { BuilderMessages } from '../../app_localizations';

export const builders: BuilderMessages = {
  qtyLess: 'Меньше',
  qtyMore: 'Больше',
  qtyAmount: 'Количество',
  toppingLess: (name: string) => `${name}: на одну порцию меньше`,
  toppingMore: (name: string) => `${name}: ещё одна порция`,
  toppingAmount: (name: string) => `${name}: выбрать количество`,
};
