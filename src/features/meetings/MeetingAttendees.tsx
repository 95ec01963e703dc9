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
  TextInput,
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
import { TicketTypeController } from '../booking/TicketTypeController';
import { showAttendeFilterBoShe } from '../dome/AttendeeFilterBoShee';
import { EventDomeController } from '../dome/EventDomeController';
import { Calendar } from './Calendar';
import { MeetingIcon } from './screen/meetingIcons';

/** The cards' fallback pictures by asset path; the card at position i gets the one at i modulo 8. */
export const PLACEHOLDER_PATHS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/images/attendee_card_placeholder${n === 1 ? '' : `_${n}`}.png`);

const placeholderImages: readonly number[] = [
  require('../../../assets/images/attendee_card_placeholder.png'),
  require('../../../assets/images/attendee_card_placeholder_2.png'),
  require('../../../assets/images/attendee_card_placeholder_3.png'),
  require('../../../assets/images/attendee_card_placeholder_4.png'),
  require('../../../assets/images/attendee_card_placeholder_5.png'),
  require('../../../assets/images/attendee_card_placeholder_6.png'),
  require('../../../assets/images/attendee_card_placeholder_7.png'),
  require('../../../assets/images/attendee_card_placeholder_8.png'),
];

/** What a typed search text asks for: a search from 3 characters, the list again when emptied. */
export function inviteSearchAction(text: string): 'search' | 'reload' | 'none' {
  if (text.length >= 3) return 'search';
  return text === '' ? 'reload' : 'none';
}

/**
 * The rows to list: every connected attendee, or while searching those the attendee search found
 * (the search answers with the area's own attendee records, matched here by id).
 */
export function inviteRows(connected: readonly Connnecteduser[], searching: boolean, found: readonly Customer[]): Connnecteduser[] {
  if (!searching) return [...connected];
  const ids = new Set(found.map((c) => c.id));
  return connected.filter((c) => c.id !== undefined && ids.has(c.id));
}

/** The card's name line: capitalised, or "Anonymous" without a name. */
export function inviteCardName(user: Connnecteduser): string {
  return user.fullName ? StringExt.capitalized(user.fullName) : 'Anonymous';
}

/** The line under the name, only with an occupation: "occupation at organisation". */
export function inviteCardSubtitle(user: Connnecteduser): string | undefined {
  if (!user.occupation) return undefined;
  return user.orgnizationName ? `${user.occupation} at ${user.orgnizationName}` : user.occupation;
}

/** The about text, cut at 150 characters; none when blank. */
export function inviteCardAbout(aboutMe: string | undefined): string | undefined {
  if (aboutMe === undefined || aboutMe.trim() === '') return undefined;
  return aboutMe.length > 150 ? `${aboutMe.slice(0, 150)}...` : aboutMe;
}

/** The shared-element tag of the attendee's picture, also the meeting profile's. */
export function meetingHeroTag(user: Connnecteduser | undefined): string {
  const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  return [user?.id, user?.userPhoto, user?.fullName, user?.email].map(text).join('_');
}

/** Opens the meeting calendar with an attendee, after starting the load of the event's places. */
export function openMeetingCalendarWith(eventId: number, user: Connnecteduser): void {
  void find(EventDomeController).getMeetingLocationListApi(eventId);
  void push(pageRoute(createElement(Calendar, { id: user.id ?? 0, name: user.fullName ?? '', image: user.userPhoto ?? '' })));
}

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
  const segments = customer.workingIndustry ? customer.workingIndustry.split(',') : [];
  const about = inviteCardAbout(customer.aboutMe);
  const picture = placeholderImages[Math.max(0, PLACEHOLDER_PATHS.indexOf(placeholder))];
  return (
    <Pressable accessibilityRole="button" testID={`invite-card-${customer.id ?? 'none'}`} style={styles.card} onPress={() => openMeetingCalendarWith(eventId, customer)}>
      <View style={styles.header}>
        <ProfileImageWidget url={customer.userPhoto ?? ''} placeholder={picture} tag={meetingHeroTag(customer)} />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={2}>
            {inviteCardName(customer)}
          </Text>
          {subtitle !== undefined ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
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
  const [controller] = useState(() => find(EventDomeController));
  useWatch(controller);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { height, width } = useWindowDimensions();

  // Whether this page's field put the area in search mode (the Attendees tab may have before).
  const searchedHere = useRef(false);
  useEffect(() => {
    void controller.getConnectedUsersMeetingList(eventId);
    return () => {
      if (searchedHere.current && controller.isSearching) controller.updateIsSearching(false);
    };
  }, [controller, eventId]);

  const onChangeText = (next: string) => {
    setText(next);
    searchedHere.current = next.trim() !== '';
    controller.updateIsSearching(next.trim() !== '');
    const action = inviteSearchAction(next);
    if (action === 'search') void controller.getAttendeeSearchResult(eventId, next);
    else if (action === 'reload') void controller.getAttendeeList(eventId);
  };

  const cancelSearch = () => {
    input.current?.blur();
    setText('');
    controller.updateIsSearching(false);
  };

  const getAttendeeList = async () => {
    setRefreshing(true);
    await controller.getConnectedUsersMeetingList(eventId);
    setRefreshing(false);
  };

  const filters = controller.getFilterApplied();
  const rows = inviteRows(controller.connectedUsersMeeting, controller.isSearching && text.length >= 3, controller.attendeeSearchList);
  const listEmpty = controller.connectedUsersMeeting.length === 0;

  let content: React.ReactNode;
  if (controller.isConnectedUsersMeetingLoading) {
    content = (
      <View style={styles.center} testID="invite-list-loading">
        <ActivityIndicator color="#0059A0" />
      </View>
    );
  } else if (listEmpty && !controller.isSearching) {
    content = (
      <ScrollView contentContainerStyle={styles.fillGrow} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getAttendeeList()} />}>
        {emptyState(height, width)}
      </ScrollView>
    );
  } else {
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
          <View style={styles.searchBox}>
            <MeetingIcon path="assets/images/Search_icon.png" size={20} />
            <TextInput
              ref={input}
              value={text}
              onChangeText={onChangeText}
              placeholder="Search Attendees"
              placeholderTextColor="#9A9A9A"
              returnKeyType="go"
              style={styles.searchInput}
              testID="invite-search"
            />
            {controller.isSearching ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel search" onPress={cancelSearch} testID="invite-search-cancel" hitSlop={8}>
                <MeetingIcon path="assets/svg/nwCross.svg" size={20} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Filter"
                testID="invite-filter"
                style={styles.filter}
                onPress={() => {
                  input.current?.blur();
                  Keyboard.dismiss();
                  void showAttendeFilterBoShe();
                }}
              >
                <MeetingIcon path="assets/svg/filter_icon.svg" size={22} />
                {filters > 0 ? (
                  <View style={styles.badge} testID="invite-filter-badge">
                    <Text style={styles.badgeText}>{filters}</Text>
                  </View>
                ) : null}
              </Pressable>
            )}
          </View>
          {content}
        </View>
      </DismissKeyboard>
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#fff' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  barEnd: { width: 40 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3', borderRadius: 10, paddingHorizontal: 12, height: 48, marginHorizontal: 16, marginTop: 6, marginBottom: 4 },
  searchInput: { flex: 1, marginLeft: 8, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', outlineStyle: 'none' } as never,
  filter: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, fontFamily: fonts.poppinsMedium },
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
  headerText: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000' },
  subtitle: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#555' },
  segments: { height: 30, marginTop: 10, flexGrow: 0 },
  segmentsInner: { paddingLeft: 12, alignItems: 'center' },
  about: { fontFamily: fonts.poppinsRegular, fontSize: 12, lineHeight: 17, color: '#000', paddingHorizontal: 12, marginTop: 8 },
});
