import { createContext, useContext, useEffect, useRef } from 'react';

import { addBackHandler } from './Navigator';

/** The id of the route whose page is being rendered. */
export const RouteIdContext = createContext<string | undefined>(undefined);

/** The id of the route this component is drawn in, for closing exactly that route later. */
export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}

/**
 * Lets the page decide what back does (the system button, the browser's back, the on-screen arrow).
 * Return true when handled; false lets the page be popped as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const routeId = useContext(RouteIdContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!routeId) return undefined;
    return addBackHandler(routeId, () => latest.current());
  }, [routeId]);
}
