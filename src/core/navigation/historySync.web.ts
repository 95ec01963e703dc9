import { backStep, depth, popMany } from './Navigator';

/**
 * Keeps the browser's history as deep as the stack, so the browser's back closes the topmost
 * page or dialog and forward never lands on a page that is gone. The URL itself does not change:
 * routes carry records and components, which do not belong in a URL.
 */

const KEY = 'appDepth';
let installed = false;
/** popstate events that we caused ourselves and must not treat as the user's back. */
let ownMoves = 0;

function historyDepth(): number {
  const state = window.history.state as Record<string, unknown> | null;
  const value = state?.[KEY];
  return typeof value === 'number' ? value : 1;
}

function stamp(level: number): Record<string, unknown> {
  return { ...(window.history.state ?? {}), [KEY]: level };
}

function moveHistory(delta: number): void {
  if (delta === 0) return;
  ownMoves += 1;
  window.history.go(delta);
}

function pushEntries(from: number, to: number): void {
  for (let level = from + 1; level <= to; level += 1) window.history.pushState(stamp(level), '');
}

export function installHistorySync(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.replaceState(stamp(1), '');
  window.addEventListener('popstate', () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = historyDepth();
    const stack = depth();
    if (target > stack) {
      // Forward to a page that has been closed: step back to where the stack is.
      moveHistory(stack - target);
      return;
    }
    if (target === stack) return;
    const step = backStep();
    if (step === 'handled') {
      // The page kept itself open (its own back handler): put the entry back.
      pushEntries(target, stack);
    } else if (step === 'popped' && stack - target > 1) {
      popMany(stack - target - 1);
    }
  });
}

/** Called on every change of the stack. */
export function onStackChanged(): void {
  if (!installed) return;
  const stack = depth();
  const current = historyDepth();
  if (stack > current) pushEntries(current, stack);
  else if (stack < current) moveHistory(stack - current);
}
