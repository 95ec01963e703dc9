import React from 'react';

import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find } from '../../core/state';
import { DomePage, PagePlaceholder } from '../dome/DomePage';
import { EventDomeController } from '../dome/EventDomeController';

/** "My Meetings" of an event. (Its meeting list comes with the meetings area.) */
export function MyCalendarScreen({ eventId }: { eventId: number }) {
  useBackHandler(() => {
    find(EventDomeController).updateMyMeetingTappedScreen(false);
    return false;
  });
  return (
    <DomePage title="My Meetings" host="meetings" withBackArrow testID={`my-calendar-screen-${eventId}`}>
      <PagePlaceholder name="My Meetings" />
    </DomePage>
  );
}
