// Loads the MUI layer (src/app/mui_scope) with the first screen, sheet, dialog or snackbar that needs it.
import type { ComponentType, ReactNode } from 'react';
import { loadBeyondStart } from '@/startup/beyond_start';
import { lazyValue } from '@/platform/lazy_value';

/** A component that wraps what it is given in a layer (MUI's theme and styles, or nothing). */
export type Scope = ComponentType<{ children: ReactNode }>;

export const muiLayer = lazyValue<Scope>(async () => {
  // What the layer draws is past the first screen: it needs the whole catalogue and the shop's rules.
  const [{ MuiScope, prepareMuiLayer }] = await Promise.all([import('./mui_scope'), loadBeyondStart()]);
  await prepareMuiLayer();
  return MuiScope;
});

/** The MUI layer, loaded once (tried again after a failure). */
export function loadMuiScope(): Promise<Scope> {
  return muiLayer.load();
}
