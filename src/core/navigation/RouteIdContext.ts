import { createContext, useContext, useEffect, useRef } from 'react';

import { addBackHandler } from './Navigator';

/** The id of the route whose page is being rendered. */
export const RouteIdContext = createContext<string | undefined>(undefined);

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
