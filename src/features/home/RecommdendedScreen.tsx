/*
 * Loads one list of recommended events and shows a placeholder, an empty message or the rows. The
 * answer is stored with the layout it was requested for, and the render accepts it only while that
 * layout still holds.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useController } from '../../core/state';
import type { AllRecommendationList } from '../../records/discovery/AllRecommendationList';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventRow, ListAppBar, ListFrame, openEventRoute, useWide } from './eventLists';

/** The events recommended to the user, unpaged; asked for again whenever the layout changes. */
export function RecommdendedScreen({ title }: { title: string }) {
  useController(AuthController);
  const controller = useController(TicketTypeController);
  const wide = useWide();
  // The answer of the request for this layout; a failed request shows like an empty answer.
  const [answer, setAnswer] = useState<{ wide: boolean; events: AllRecommendationList[] } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // After the cleanup has run, a late reply is dropped here, so an older request can neither
    // overwrite a newer one nor set state on a screen that has gone.
    const settle = (events: AllRecommendationList[]) => live && setAnswer({ wide, events });
    controller
      .callRecommdendEvent()
      .then((reply) => settle(reply.allRecommendationList))
      .catch(() => settle([]));
    return () => {
      live = false;
    };
  }, [controller, wide]);
  // After a change from narrow to wide, the stored answer still says narrow, so the placeholder
  // shows until the new reply arrives.
  const events = answer?.wide === wide ? answer.events : undefined;

  let body: React.ReactNode;
  // Undefined means still waiting, whereas an empty array is a finished answer, so this test comes
  // first.
  if (events === undefined) body = simmerEvent();
  else if (events.length === 0) body = showErrorFun('No data found');
  else {
    // The index in the key keeps keys unique even if an event id occurs twice.
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="recommendedEventsList">
        {events.map((event, index) => (
          <EventRow key={`${event.id}-${index}`} event={event} imageUrl={event.bannerUrl} onOpen={() => openEventRoute(event)} />
        ))}
      </ScrollView>
    );
  }
  return (
    <ListFrame wide={wide} testID="recommendedEvents">
      <ListAppBar title={title} bold />
      {body}
    </ListFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingVertical: 8 } });
