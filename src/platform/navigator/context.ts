// The route a view renders in, and a registry lookup that stays stable for the life of the view.
import { createContext, useContext, useState } from 'react';
import { registry, type Class } from '../registry';
import type { Route } from './route';

export const RouteContext = createContext<Route | null>(null);

/** The route (page, sheet or dialog) this view is shown in: its name, params and arguments. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() used outside a route');
  return route;
}

/**
 * The registered instance, looked up once when the view mounts: a view that is still sliding out after its
 * route was removed keeps the controller it had rather than asking for one that is gone.
 */
export function useFind<T>(type: Class<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
