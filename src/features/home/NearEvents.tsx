import React, { useEffect, useState } from 'react';

import { useController } from '../../core/state';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventRow, ListAppBar, ListFrame, openEventRoute, PagedList, useWide } from './eventLists';

/** The events near the user, nearest first, ten at a time; each opening starts from the first page. */
export function NearEvents({ title }: { title: string }) {
  useController(AuthController);
  const controller = useController(TicketTypeController);
  const wide = useWide();
  const [runAtOpen] = useState(() => controller.nearByRuns);
  // Until its own first load has started, the list may still hold an earlier visit's events.
  const started = controller.nearByRuns > runAtOpen;
  useEffect(() => {
    void controller.callGetAllNearByEvents({ isInitFirst: true });
  }, [controller]);

  const list = controller.nearByEventList;
  let body: React.ReactNode;
  if (!started || (controller.nearByEventLoader && list.length === 0)) body = simmerEvent();
  else if (list.length === 0) body = showErrorFun('No Data found');
  else {
    body = (
      <PagedList
        data={list}
        loading={controller.nearByEventLoader}
        complete={controller.isNearByComplete}
        loadMore={() => void controller.callGetAllNearByEvents()}
        testID="nearEventsList"
        renderItem={(event) => <EventRow event={event} imageUrl={wide ? event.thumbNailURL : event.bannerURL} onOpen={() => openEventRoute(event)} />}
      />
    );
  }
  return (
    <ListFrame wide={wide} testID="nearEvents">
      <ListAppBar title={title} />
      {body}
    </ListFrame>
  );
}
