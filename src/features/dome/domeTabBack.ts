import { createContext, useContext, useEffect, useRef } from 'react';

import { find } from '../../core/state';
import { EventDomeController } from './EventDomeController';
import { selectedDomeScreenNotifier } from './selectedDomeScreenNotifier';

/**
 * The back handlers of the shell's tabs. All four tabs stay mounted, so the shell asks only the
 * shown one; true means the tab kept the back for itself.
 */
export type TabBackHandlers = Map<number, () => boolean>;
export const DomeTabBackContext = createContext<TabBackHandlers | undefined>(undefined);

/** Registers the tab's own back handler with the shell. */
export function useDomeTabBack(index: number, handler: () => boolean): void {
  const handlers = useContext(DomeTabBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!handlers) return undefined;
    handlers.set(index, () => latest.current());
    return () => {
      handlers.delete(index);
    };
  }, [handlers, index]);
}

/** Back on a list tab: to the Event Info tab, with its highlight off; the area stays. */
export function backToEventInfoTab(): boolean {
  selectedDomeScreenNotifier.value = 0;
  find(EventDomeController).updateMyEventInfoTappedScreen(false);
  return true;
}
