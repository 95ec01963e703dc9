import React, { type ComponentType } from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { TicketTypeController } from '../../features/booking/TicketTypeController';
import { NewMobileEventInfo } from '../../features/event/NewMobileEventInfo';
import type { EventSortDetails } from '../EventSortDetails';
import { reference } from './reference';

/** What the event details screen is opened with; without an id it shows the selected event. */
export interface EventDetailsArgs {
  thumbnailUrl?: string;
  bannerUrl?: string;
  id?: number;
}

const EventDetailsPage: ComponentType<EventDetailsArgs> = NewMobileEventInfo;

/**
 * The lists' road to an event: store it as the selected event, make the details load use it
 * (not an id an earlier page handed over), then push the event details screen.
 */
export function openEventDetails(event: EventSortDetails, args: EventDetailsArgs): void {
  reference().setSelectedEventId(event);
  find(TicketTypeController).callEvDetailsApiInDome(false);
  void push(pageRoute(() => <EventDetailsPage {...args} />));
}
