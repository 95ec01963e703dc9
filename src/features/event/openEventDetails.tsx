import React from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { TicketTypeController } from '../shared/TicketTypeController';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { areaScreens } from '../areaScreens';
import { reference } from '../auth/reference';

/** What the event details screen is opened with; without an id it shows the selected event. */
export interface EventDetailsArgs {
  thumbnailUrl?: string;
  bannerUrl?: string;
  id?: number;
}

// The page's code comes with the area's chunk, when the first event page opens.
const eventArea = areaScreens('event');

/** The event details page, for a caller that sets the selected event itself. */
export function eventDetailsPage(args: EventDetailsArgs): PageRoute {
  return pageRoute(() => eventArea.page((s) => <s.NewMobileEventInfo {...args} />));
}

/**
 * The lists' road to an event: store it as the selected event, make the details load use it
 * (not an id an earlier page handed over), then push the event details screen.
 */
export function openEventDetails(event: EventSortDetails, args: EventDetailsArgs): void {
  reference().setSelectedEventId(event);
  find(TicketTypeController).callEvDetailsApiInDome(false);
  void push(eventDetailsPage(args));
}
