/*
 * Renders the Event Info tab and passes on the two list screens, so the area's tabs can be
 * imported from one place. On mount the tab looks up its controllers and logs the time zones, and
 * it registers a back handler under index 0.
 */
import React, { useEffect, useState } from 'react';

import { find, useController } from '../../core/state';
import { BottomSheetController } from '../../core/util/BottomSheetController';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { DomePage } from './DomePage';
import { EventDomeController } from './EventDomeController';
import { EventInfoDomeContent } from './eventInfo/EventInfoDomeContent';
import { useDomeTabBack } from './domeTabBack';

/** The Event Info tab: the open event's details, without booking. */
export function EventInfoInsideDome() {
  // The initializer keeps the lookups to the mount, and the unchanged state object keeps the
  // logging effect below from running again on later renders.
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
  // Clears the highlight but returns false, so the tab does not keep the back for itself.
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

export { ConnectedListScreen } from './requests/ConnectedListScreen';

export { RequestListScreen } from './requests/RequestListScreen';
