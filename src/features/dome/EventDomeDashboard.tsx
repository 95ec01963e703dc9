import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { find, useObservable, useWatch } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { afterNextPaint } from '../../core/util/afterPaint';
import { fonts } from '../../core/theme';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BottomBarItem } from './BottomBarItem';
import { showCompleteProfileSheet } from './attendees/CompleteProfileBoSheet';
import { DomeIcon, type DomeIconPath } from './domeIcons';
import { AttendeesListScreen } from './attendees/AttendeesListScreen';
import { DomeTabBackContext, type TabBackHandlers } from './domeTabBack';
import { ConnectedListScreen, EventInfoInsideDome, RequestListScreen } from './domeTabs';
import { ChatController } from './chat/ChatController';
import { EventDomeController } from './EventDomeController';
import { LoadingController } from './LoadingController';
import { ensureOpenEvent } from './openEvent';
import { selectedDomeScreenNotifier } from './selectedDomeScreenNotifier';

/** How long after the first frame an incomplete profile is asked for. */
export const COMPLETE_PROFILE_DELAY_MS = 2000;

const BLUE = '#0059A0';
const GREY = '#A1A1A1';
const REQUESTS_TAB = 3;

/** The profile other attendees see needs a photo, a name, an e-mail and the segments looked for. */
export function isProfileCompleate(): boolean {
  const user = HiveUtil.getUser();
  if (!user) return false;
  return [user.userPhoto, user.fullName, user.email, user.interestedIndustry].every((value) => value !== undefined && value !== '');
}

/** The badge text: nothing below 1, the number up to 10, "10+" above. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 10 ? '10+' : String(count);
}

function domeSlots(eventId: number): BottomBarItem[] {
  return [
    new BottomBarItem({ title: 'Event Info', page: <EventInfoInsideDome />, selectedIcon: 'assets/svg/dome_selected_home_icon.svg' }),
    new BottomBarItem({ title: 'Attendees', page: <AttendeesListScreen eventId={eventId} />, selectedIcon: 'assets/svg/attendee_b_icon.svg' }),
    new BottomBarItem({ title: 'Connected', page: <ConnectedListScreen isFromDome />, selectedIcon: 'assets/svg/connected_b_icon.svg' }),
    new BottomBarItem({ title: 'Requests', page: <RequestListScreen />, selectedIcon: 'assets/svg/request_b_icon.svg' }),
  ];
}

/**
 * The networking area of one event: four tabs kept alive side by side, only the selected one
 * shown, above a bottom bar whose Requests slot counts the open requests.
 */
export function EventDomeDashboard({ eventId }: { eventId: number }) {
  const [dome] = useState(() => {
    find(LoadingController);
    find(TicketTypeController);
    return find(EventDomeController);
  });
  // The four tab pages are made once, with the shell, and stay alive while it is open.
  const [slots] = useState<BottomBarItem[]>(() => domeSlots(eventId));
  const [tabBack] = useState<TabBackHandlers>(() => new Map());
  const selected = useObservable(selectedDomeScreenNotifier);
  // The bar marks a tapped slot at once; its tab, whose first layout is a long one, shows a
  // frame later.
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (shown === selected) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (live) setShown(selected);
    });
    return () => {
      live = false;
    };
  }, [selected, shown]);

  useEffect(() => {
    dome.enterArea(eventId);
    // The backend lists an area's attendees only to those who hold a seat in it: the list is
    // asked for once the seat request has been answered, whatever the answer.
    void dome.addDomeAttendeUser(eventId).then(() => dome.getAttendeeList(eventId));
    void dome.getRequestList();
    // The chat's rules let only this app write its user's chat document: keep it current.
    void find(ChatController).writeOwnUser();
    void ensureOpenEvent(eventId);
    if (isProfileCompleate()) return undefined;
    // After the first frame, then the delay; a shell closed meanwhile shows nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void showCompleteProfileSheet(), COMPLETE_PROFILE_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dome, eventId]);

  useBackHandler(() => {
    // The shown tab decides first; the Attendees and Requests tabs keep the back to go to Event Info.
    if (tabBack.get(selectedDomeScreenNotifier.value)?.()) return true;
    const ticket = find(TicketTypeController);
    if (ticket.isfromdeeplink) {
      ticket.isfromdeeplink = false;
      void pushNamedAndRemoveAll('homeScreen');
    } else {
      pop();
    }
    return true;
  });

  return (
    <DomeTabBackContext.Provider value={tabBack}>
      <View style={styles.page} testID={`event-dome-${eventId}`}>
        <View style={styles.pages}>
          {slots.map((slot, index) => (
            <View key={slot.title} style={[styles.tab, index !== shown && styles.hidden]} pointerEvents={index === shown ? 'auto' : 'none'} aria-hidden={index !== shown}>
              {slot.page}
            </View>
          ))}
        </View>
        <View style={styles.barBox}>
          <View style={styles.bar}>
            {slots.map((slot, index) => (
              <BarSlot key={slot.title} slot={slot} index={index} isSelected={index === selected} />
            ))}
          </View>
        </View>
      </View>
    </DomeTabBackContext.Provider>
  );
}

function BarSlot({ slot, index, isSelected }: { slot: BottomBarItem; index: number; isSelected: boolean }) {
  const tint = isSelected ? BLUE : GREY;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      accessibilityLabel={slot.title}
      style={styles.slot}
      testID={`dome-bar-${slot.title}`}
      onPress={() => {
        // Tapping the shown slot again still ends search mode; the shell redraws either way. When
        // no search is on, announcing would only redraw every tab in the tap's frame.
        const dome = find(EventDomeController);
        if (dome.isSearching) dome.updateIsSearching(false);
        selectedDomeScreenNotifier.value = index;
        selectedDomeScreenNotifier.refresh();
      }}
    >
      <View>
        <DomeIcon path={slot.selectedIcon as DomeIconPath} size={26} tint={tint} />
        {index === REQUESTS_TAB ? <RequestBadge /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.slotTitle, { color: tint, fontFamily: isSelected ? fonts.montserratBold : fonts.montserratRegular }]}>
        {slot.title}
      </Text>
    </Pressable>
  );
}

function RequestBadge() {
  const dome = find(EventDomeController);
  useWatch(dome);
  const text = badgeText(dome.requestsCount());
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID="dome-requests-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pages: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  barBox: {
    borderTopWidth: 1,
    borderTopColor: '#D6D6D6',
    shadowColor: '#000',
    shadowOpacity: 25 / 255,
    shadowRadius: 30,
    shadowOffset: { width: 5, height: -10 },
  },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#fff', elevation: 20 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slotTitle: { fontSize: 12, marginTop: 2 },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 14, height: 14, borderRadius: 7, paddingHorizontal: 2, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 7, fontFamily: fonts.poppinsMedium },
});
