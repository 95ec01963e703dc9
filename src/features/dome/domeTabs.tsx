import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { find, useController } from '../../core/state';
import { BottomSheetController } from '../../core/util/BottomSheetController';
import { AuthController } from '../auth/AuthController';
import { TicketTypeController } from '../booking/TicketTypeController';
import { DomePage } from './DomePage';
import { EventDomeController } from './EventDomeController';
import { EventInfoDomeContent } from './EventInfoDomeContent';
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

/** The Event Info tab: the open event's details, without booking. */
export function EventInfoInsideDome() {
  const [state] = useState(() => {
    find(AuthController);
    find(BottomSheetController);
    return { ticket: find(TicketTypeController), openedAt: new Date() };
  });
  useController(EventDomeController);
  useEffect(() => {
    const zone = state.ticket.eventDetailsModels?.timezone?.abbr ?? '';
    console.log(`event time zone: ${zone}, device time zone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
  }, [state]);
  useDomeTabBack(0, () => {
    find(EventDomeController).updateMyEventInfoTappedScreen(false);
    return false;
  });
  return (
    <DomePage title="Event Info" showVersionLine testID="dome-tab-event-info">
      <EventInfoDomeContent />
    </DomePage>
  );
}

export { ConnectedListScreen } from './ConnectedListScreen';

export { RequestListScreen } from './RequestListScreen';
