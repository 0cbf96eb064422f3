// The form a field belongs to, handed down by `KoForm`.
import { createContext, useContext } from 'react';
import type { FormKey } from './form_key';

export const FormContext = createContext<FormKey | undefined>(undefined);

export function useForm(): FormKey | undefined {
  return useContext(FormContext);
}
