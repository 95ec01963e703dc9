import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

/** A route's drawing surface. Here it is the page itself: a blur sees what lies beneath it. */
export function RouteSurface({ children }: { routeId: string; children: ReactNode }) {
  return <>{children}</>;
}

/** The surface a blur over this route should blur, where the platform needs one named. */
export function surfaceBelow(_routeId: string | undefined): RefObject<View | null> | undefined {
  return undefined;
}
