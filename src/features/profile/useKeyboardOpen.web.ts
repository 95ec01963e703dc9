import { useEffect, useState } from 'react';

/** A visual viewport this much shorter than the window means a keyboard covers the rest. */
const KEYBOARD_MIN_HEIGHT = 120;

const keyboardCovers = (): boolean => {
  const viewport = window.visualViewport;
  // Scaled back, so that zooming in is not taken for a keyboard.
  return viewport != null && window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
};

/**
 * Whether an on-screen keyboard is up. Browsers report no keyboard events; the visual viewport
 * shrinks while one covers the page.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(keyboardCovers);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const check = () => setOpen(keyboardCovers());
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}
