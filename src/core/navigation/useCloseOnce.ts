import { useEffect, useRef } from 'react';

import { pop } from './Navigator';

/**
 * A dialog's own close for work that finishes later: it pops once, and not at all when the dialog
 * was closed meanwhile (a tap outside), so the page beneath it stays.
 */
export function useCloseOnce(): () => void {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => {
    if (!open.current) return;
    open.current = false;
    pop();
  };
}
