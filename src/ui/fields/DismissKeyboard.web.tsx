import type { ReactElement } from 'react';

/**
 * The browser blurs a field by itself on a click elsewhere. A press handler around the form would
 * also see the click on a field and take its focus away, so nothing is wrapped here.
 */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  return children;
}
