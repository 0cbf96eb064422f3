// Loads the MUI layer (src/app/mui_scope) with the first screen, sheet, dialog or snackbar that needs it.
import type { ComponentType, ReactNode } from 'react';
import { lazyValue } from '@/platform/lazy_value';

/** A component that wraps what it is given in a layer (MUI's theme and styles, or nothing). */
export type Scope = ComponentType<{ children: ReactNode }>;

export const muiLayer = lazyValue<Scope>(async () => {
  const { MuiScope, prepareMuiLayer } = await import('./mui_scope');
  await prepareMuiLayer();
  return MuiScope;
});

/** The MUI layer, loaded once (tried again after a failure). */
export function loadMuiScope(): Promise<Scope> {
  return muiLayer.load();
}
