import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { usePageReturn } from '../../core/navigation/usePageReturn';
import { showToast } from '../../core/navigation/Toast';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { RedCancelIcon } from './eventIcons';

// What both event pages (the phone's and the event info screen) do around the event's sections.

/** Empties the member and ticket lists a page of an event leaves behind. */
export function clearEventLists(tickets: TicketTypeController): void {
  tickets.memberList.value = [];
  tickets.callClearList();
}

/** A page opened from a link leaves for the home screen; true when it did. */
function leaveFromLink(): boolean {
  const shared = find(TicketTypeController);
  if (!shared.isfromdeeplink) return false;
  shared.isfromdeeplink = false;
  void pushNamedAndRemoveAll('homeScreen');
  return true;
}

/**
 * The event page's state over its life. Until the page's own load has started, whatever record is
 * held belongs to an earlier page; `onRecord` sees each record that load brings, once. The first
 * one decides the page's own event: a page opened on top (a related event, the organiser's events)
 * loads its event into the shared controllers, and coming back this page selects and reloads its
 * own. The back key empties the lists, and a page opened from a link goes home instead.
 */
export function useEventPage(onRecord: (record: EventDetailsModel) => void) {
  const tickets = useController(TicketTypeController);
  const [loadsAtOpen] = useState(() => find(TicketTypeController).detailsLoadCount);
  const started = tickets.detailsLoadCount > loadsAtOpen;
  const shownRecord = useRef<EventDetailsModel | undefined>(undefined);
  const ownEvent = useRef<{ id: number; selected: EventSortDetails | undefined } | undefined>(undefined);

  useBackHandler(() => {
    clearEventLists(find(TicketTypeController));
    return leaveFromLink();
  });

  usePageReturn(() => {
    const own = ownEvent.current;
    const shared = find(TicketTypeController);
    if (!own?.selected || shared.eventDALLInfo?.id === own.id) return;
    find(AuthController).setSelectedEventId(own.selected);
    shared.callEvDetailsApiInDome(false);
    void shared.callEventDetailApi();
    void shared.callScheduleApi();
  });

  const record = started ? tickets.eventDALLInfo : undefined;
  if (started && record && record !== shownRecord.current) {
    shownRecord.current = record;
    if (!ownEvent.current) ownEvent.current = { id: record.id, selected: find(AuthController).selectedEvent };
    onRecord(record);
  }
  return { tickets, started, record, leaveFromLink };
}

/**
 * The banner into the event's networking area at the foot of the page. `onEnter` gets the shown
 * event's id; without one the banner only says so.
 */
export function EventDomeBanner({ onEnter, onClose }: { onEnter: (eventId: number) => void; onClose: () => void }) {
  const onOpen = () => {
    const id = find(TicketTypeController).eventDALLInfo?.id ?? -1;
    if (id === -1) {
      showToast('Unknown Exception occured!');
      return;
    }
    onEnter(id);
  };
  return (
    <View style={styles.domeWrap}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.dome} testID="event-dome-banner">
        <Text style={styles.domeTitle}>Event Dome is open now!  ➤</Text>
        <Text style={styles.domeText} numberOfLines={2}>
          Enter the dome to network with fellow attendees
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.domeClose} hitSlop={6}>
        <RedCancelIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  domeWrap: { marginTop: 18, backgroundColor: '#fff' },
  dome: { height: 80, backgroundColor: '#0059A0', paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-between' },
  domeTitle: { color: '#fff', fontSize: 18, fontFamily: fonts.outfitSemiBold },
  domeText: { color: '#fff', fontSize: 12, fontFamily: fonts.outfitRegular },
  domeClose: { position: 'absolute', top: -8, right: 20 },
});
