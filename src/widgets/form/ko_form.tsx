// A form under a FormKey: its fields register with the key, which validates them all on demand.
import type { ReactNode } from 'react';
import { FormContext } from './form_context';
import type { FormKey } from './form_key';

export function KoForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      {/* No native submit: the screen's main button validates. */}
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
