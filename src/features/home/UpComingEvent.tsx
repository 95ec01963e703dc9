import React, { useEffect, useState } from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useController } from '../../core/state';
import type { EventListing } from '../../records/discovery/EventListing';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventInfo } from '../event/EventInfo';
import { EventRow, ListAppBar, ListFrame, openEventRoute, PagedList, selectEvent, useWide } from './eventLists';

/** Every upcoming event, ten at a time; each opening starts from the first page. */
export function UpComingEvent({ title }: { title: string }) {
  useController(AuthController);
  const controller = useController(TicketTypeController);
  const wide = useWide();
  const [runAtOpen] = useState(() => controller.upcomingRuns);
  // Until its own first load has started, the list may still hold an earlier visit's events.
  const started = controller.upcomingRuns > runAtOpen;
  useEffect(() => {
    void controller.upcomingEvent({ isInitFirst: true });
  }, [controller]);

  // A phone opens the event info screen with the card's pictures; the wide frame the event page.
  const open = (event: EventListing) => {
    if (wide) {
      openEventRoute(event);
      return;
    }
    selectEvent(event);
    void push(pageRoute(<EventInfo thumbnailUrl={event.thumbBannerUrl ?? ''} bannerUrl={event.smallBannerUrl ?? ''} />));
  };

  const list = controller.upcomingEventList;
  let body: React.ReactNode;
  if (!started || (controller.upcomingEventLoader && list.length === 0)) body = simmerEvent();
  else if (list.length === 0) body = showErrorFun('No Data Found');
  else {
    body = (
      <PagedList
        data={list}
        loading={controller.upcomingEventLoader}
        complete={controller.isUpcomingComplete}
        loadMore={() => void controller.upcomingEvent()}
        testID="upcomingEventsList"
        renderItem={(event) => <EventRow event={event} imageUrl={wide ? event.thumbNailURL : event.bannerURL} onOpen={() => open(event)} />}
      />
    );
  }
  return (
    <ListFrame wide={wide} testID="upcomingEvents">
      <ListAppBar title={title} />
      {body}
    </ListFrame>
  );
}
