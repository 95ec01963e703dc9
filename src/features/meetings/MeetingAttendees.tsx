/*
 * Lists the connections a user can invite to a meeting at one event, each card leading to the
 * meeting calendar or to the person's profile. Opening the page loads the connections into the
 * shared EventDomeController, and the page renders again when that controller reports a change.
 * Typing runs the area's attendee search, whose results narrow the connections by id. Search mode
 * also lives on the controller, so the page remembers whether its own field switched it on and
 * clears it on leaving only in that case.
 */
import { Image } from 'expo-image';
import React, { createElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { pop, push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { Connnecteduser } from '../../records/networking/Connnecteduser';
import type { Customer } from '../../records/networking/Customer';
import { CustomButton } from '../../ui/CustomButton';
import { CustomChip } from '../../ui/CustomChipFixed';
import { StringExt } from '../../ui/extensions';
import { DismissKeyboard } from '../../ui/fields/DismissKeyboard';
import { SearchField } from '../../ui/fields/SearchField';
import { TicketTypeController } from '../shared/TicketTypeController';
import { CardName, cardAbout, heroTag } from '../dome/attendees/AttendeesCard';
import { placeholderImages } from '../dome/attendees/placeholderImages';
import { EventDomeController } from '../dome/EventDomeController';
import { useAttendeeSearch } from '../dome/attendees/useAttendeeSearch';
import { Calendar } from './Calendar';
import { MeetingIcon } from './scheduling/meetingIcons';

/** The cards' fallback pictures by asset path; the card at position i gets the one at i modulo 8. */
export const PLACEHOLDER_PATHS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/images/attendee_card_placeholder${n === 1 ? '' : `_${n}`}.png`);

/**
 * The rows to list: every connected attendee, or while searching those the attendee search found
 * (the search answers with the area's own attendee records, matched here by id).
 */
export function inviteRows(connected: readonly Connnecteduser[], searching: boolean, found: readonly Customer[]): Connnecteduser[] {
  // Returns a copy, so changing the result cannot alter the list it was given.
  if (!searching) return [...connected];
  // The result keeps the order of the connections, not of the search. Connections 1, 2, 3 with
  // found ids 5 and 2 give just 2; the found 5 is no connection and is dropped.
  const ids = new Set(found.map((c) => c.id));
  // A found record without an id puts undefined into the set. Without the first check, each
  // connection lacking an id would then match it.
  return connected.filter((c) => c.id !== undefined && ids.has(c.id));
}

/** The card's name line: capitalised, or "Anonymous" without a name. */
export function inviteCardName(user: Connnecteduser): string {
  // An empty name is treated like a missing one.
  return user.fullName ? StringExt.capitalized(user.fullName) : 'Anonymous';
}

/** The line under the name, only with an occupation: "occupation at organisation". */
export function inviteCardSubtitle(user: Connnecteduser): string | undefined {
  if (!user.occupation) return undefined;
  // Without an organisation the occupation stands alone, with no trailing "at".
  return user.orgnizationName ? `${user.occupation} at ${user.orgnizationName}` : user.occupation;
}

/** Opens the meeting calendar with an attendee, after starting the load of the event's places. */
export function openMeetingCalendarWith(eventId: number, user: Connnecteduser): void {
  // Not awaited, so the calendar opens at once and the places may arrive while it is already
  // showing.
  void find(EventDomeController).getMeetingLocationListApi(eventId);
  // The calendar takes plain values, so a missing id becomes 0 and a missing name or picture an
  // empty string.
  void push(pageRoute(createElement(Calendar, { id: user.id ?? 0, name: user.fullName ?? '', image: user.userPhoto ?? '' })));
}

/**
 * The placeholder serves twice: it is shown while the picture loads, and it becomes the source
 * itself once loading has failed. An empty address starts out as failed, which avoids a pointless
 * load.
 */
function ProfileImageWidget({ url, placeholder, tag }: { url: string; placeholder: number; tag: string }) {
  const [failed, setFailed] = useState(url === '');
  return (
    <View style={styles.avatar} testID={`invite-card-avatar-${tag}`}>
      <Image
        source={failed ? placeholder : { uri: url, width: 300, height: 300 }}
        placeholder={placeholder}
        contentFit="cover"
        cachePolicy="disk"
        style={styles.avatarImage}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** One connected attendee; a tap opens the meeting calendar, the eye the meeting profile. */
export function MeetingAttendeesCard({ placeholder, customer, eventId }: { placeholder: string; customer: Connnecteduser; eventId: number }) {
  useState(() => find(TicketTypeController));
  const subtitle = inviteCardSubtitle(customer);
  // Splits at commas without trimming: "Design, Retail" gives "Design" and " Retail", and a
  // doubled comma gives an empty chip. Because pieces can repeat, the chip keys below include the
  // position. No industries give an empty array, which leaves the whole row out.
  const segments = customer.workingIndustry ? customer.workingIndustry.split(',') : [];
  const about = cardAbout(customer.aboutMe);
  // Turns the path back into its position to find the bundled picture, so placeholderImages must
  // keep the same order as PLACEHOLDER_PATHS. An unknown path gives -1, which is raised to 0, the
  // first picture.
  const picture = placeholderImages[Math.max(0, PLACEHOLDER_PATHS.indexOf(placeholder))];
  // The eye is a pressable inside the card's pressable. The inner one takes the touch, so tapping
  // the eye opens the profile without also opening the calendar.
  return (
    <Pressable accessibilityRole="button" testID={`invite-card-${customer.id ?? 'none'}`} style={styles.card} onPress={() => openMeetingCalendarWith(eventId, customer)}>
      <View style={styles.header}>
        <ProfileImageWidget url={customer.userPhoto ?? ''} placeholder={picture} tag={heroTag(customer)} />
        <CardName name={inviteCardName(customer)} subtitle={subtitle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Meeting profile"
          hitSlop={6}
          testID={`invite-card-eye-${customer.id ?? 'none'}`}
          onPress={() => void pushNamed('/meeting_attende_details', { id: customer.id, customer, placeholder })}
        >
          <MeetingIcon path="assets/svg/personwitheye.svg" size={28} />
        </Pressable>
      </View>
      {segments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.segments} contentContainerStyle={styles.segmentsInner} testID="invite-card-segments">
          {segments.map((piece, i) => (
            <CustomChip key={`${piece}-${i}`} label={piece} outerPadding={{ right: 6 }} innerPadding={{ left: 4, right: 4 }} />
          ))}
        </ScrollView>
      ) : null}
      {about !== undefined ? <Text style={styles.about}>{about}</Text> : null}
    </Pressable>
  );
}

/** "Select Attendees": the connections one may invite to a meeting at the event. */
export function MeetingAttendees({ eventId }: { eventId: number }) {
  // Looked up once per mount, which keeps the same controller across renders and the effect below
  // from running again.
  const [controller] = useState(() => find(EventDomeController));
  useWatch(controller);
  const [refreshing, setRefreshing] = useState(false);
  const { height, width } = useWindowDimensions();

  // Whether this page's field put the area in search mode (the Attendees tab may have before).
  const searchedHere = useRef(false);
  // The hook turns typing into searches on the controller; this page adds only the note of its own
  // use through onText.
  const search = useAttendeeSearch(controller, eventId, {
    // Spaces alone do not count as a search, and emptying the field clears the note again. A ref
    // suits this because nothing on screen depends on it and the cleanup needs the latest value.
    onText: (next) => (searchedHere.current = next.trim() !== ''),
    blurOnFilter: true,
  });
  // Loads on opening and again if the event changes.
  useEffect(() => {
    void controller.getConnectedUsersMeetingList(eventId);
    return () => {
      // Both checks are needed: the first leaves alone a search begun elsewhere in the area, the
      // second avoids an update when the search has already ended.
      if (searchedHere.current && controller.isSearching) controller.updateIsSearching(false);
    };
  }, [controller, eventId]);

  // Keeps the pull indicator turning until the reload is done. It is separate from the
  // controller's own loading flag, which replaces the whole list with a centred spinner while it
  // is set.
  const getAttendeeList = async () => {
    setRefreshing(true);
    await controller.getConnectedUsersMeetingList(eventId);
    setRefreshing(false);
  };

  // Search mode alone is not enough to narrow the rows. Going from "Sam" back to "Sa" starts no
  // new search, so the found list still belongs to the older text; below three characters all
  // connections are listed instead. The length counts spaces too.
  const rows = inviteRows(controller.connectedUsersMeeting, controller.isSearching && search.text.length >= 3, controller.attendeeSearchList);
  // Looks at the connections and not at the rows, so a search without matches is not mistaken for
  // having no connections.
  const listEmpty = controller.connectedUsersMeeting.length === 0;

  let content: React.ReactNode;
  // The order of the branches matters: loading wins over everything, then having no connections
  // outside a search shows the welcome page. A search always reaches the list, whose own empty
  // text reports that nobody was found.
  if (controller.isConnectedUsersMeetingLoading) {
    content = (
      <View style={styles.center} testID="invite-list-loading">
        <ActivityIndicator color="#0059A0" />
      </View>
    );
  } else if (listEmpty && !controller.isSearching) {
    // The scroll view is there so that the empty page can also be pulled down to load again.
    content = (
      <ScrollView contentContainerStyle={styles.fillGrow} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getAttendeeList()} />}>
        {emptyState(height, width)}
      </ScrollView>
    );
  } else {
    // Keys combine id and position, because an id may be missing. The placeholder follows the
    // position in the shown rows: the ninth card (index 8) gets the first picture again, and a
    // person without a photo can change placeholder when a search moves them up.
    content = (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <MeetingAttendeesCard customer={item} placeholder={PLACEHOLDER_PATHS[index % 8]} eventId={eventId} />}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        alwaysBounceVertical
        overScrollMode="never"
        contentContainerStyle={styles.listInner}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getAttendeeList()} />}
        ListEmptyComponent={
          <Text style={styles.notFound} testID="invite-not-found">
            Attendee not found!
          </Text>
        }
        testID="invite-list"
      />
    );
  }

  // The search field's own props are spread first, so the icons, style and test id set here win
  // over them. The empty view at the end of the bar balances the back arrow and keeps the title
  // near the centre.
  return (
    <View style={styles.page} testID={`meeting-attendees-${eventId}`}>
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title} accessibilityRole="header">
          Select Attendees
        </Text>
        <View style={styles.barEnd} />
      </View>
      <DismissKeyboard>
        <View style={styles.fill}>
          <SearchField
            {...search.field}
            icons={{
              search: <MeetingIcon path="assets/images/Search_icon.png" size={20} />,
              cancel: <MeetingIcon path="assets/svg/nwCross.svg" size={20} />,
              filter: <MeetingIcon path="assets/svg/filter_icon.svg" size={22} />,
            }}
            style={styles.searchBox}
            testID="invite"
          />
          {content}
        </View>
      </DismissKeyboard>
    </View>
  );
}

/**
 * Sized from the window: at 400 by 800 the block is 560 high, the text at most 300 wide and the
 * button 160 wide. The button closes this page and returns to the one beneath.
 */
function emptyState(height: number, width: number) {
  return (
    <View style={[styles.empty, { height: height * 0.7 }]} testID="invite-list-empty">
      <MeetingIcon path="assets/svg/attendee_list_empty.svg" size={140} />
      <Text style={styles.emptyTitle}>Welcome to the Quorila Network Hub.</Text>
      <Text style={[styles.emptyText, { maxWidth: width * 0.75 }]}>
        You can book meetings with your connections once they appear here. More attendees will be joining shortly, so please check back later to start engaging and connecting with fellow participants.
      </Text>
      <CustomButton label="BACK TO EVENT" textSize={15} height={50} width={width * 0.4} onTap={() => pop()} testID="invite-back-to-event" />
    </View>
  );
}

/**
 * The avatar's radius is half its 68 side and its overflow is hidden, which crops the picture to a
 * circle. The segment row has flexGrow 0 so that the horizontal scroll view keeps its height of 30
 * and does not stretch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#fff' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  barEnd: { width: 40 },
  searchBox: { backgroundColor: '#F3F3F3', marginHorizontal: 16, marginTop: 6, marginBottom: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listInner: { paddingHorizontal: 16, paddingBottom: 20, flexGrow: 1 },
  notFound: { textAlign: 'center', marginTop: 40, fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#555' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000', textAlign: 'center' },
  emptyText: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#555', textAlign: 'center' },
  card: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 12, marginVertical: 10, paddingVertical: 12, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 68, height: 68, borderRadius: 34, overflow: 'hidden', backgroundColor: '#F3F3F3' },
  avatarImage: { width: 68, height: 68 },
  segments: { height: 30, marginTop: 10, flexGrow: 0 },
  segmentsInner: { paddingLeft: 12, alignItems: 'center' },
  about: { fontFamily: fonts.poppinsRegular, fontSize: 12, lineHeight: 17, color: '#000', paddingHorizontal: 12, marginTop: 8 },
});
