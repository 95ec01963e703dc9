/*
 * Builds the event card as a list of keyed sections in a fixed order, leaving out those whose
 * lists are empty. The page calls `eventInfo2`, which returns DomeEventInfoBody; that component
 * takes the event from its props and the schedule, dates and displayed slot from the ticket
 * controller. Choosing a time chip changes the controller's selection, and components listening to
 * it, such as the details block with its entry time, are redrawn from there. Group strips, tracks
 * and the event address open further pages or sheets through the navigator.
 */
import React, { type MutableRefObject, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { findDateAndHours, findHours } from '../../../core/util/dates';
import type { EventDetailsModel } from '../../../records/event/EventDetailsModel';
import type { TimeSlotsList } from '../../../records/event/SlotDateModel';
import type { Speaker } from '../../../records/event/SpeakerGroupListElement';
import type { Sponsors } from '../../../records/event/SponsorGroupListElement';
import { titleView } from '../../../ui/header/titleView';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { detailInRow, detailsCard } from '../../event/detailsCard';
import { DateChips, StartEndRow } from '../../event/eventDateTime';
import { LocationIcon, WatchIcon } from '../../event/eventIcons';
import { _buildOrganizer } from '../../event/eventOrganiser';
import { ScheduleSection } from '../../event/eventSchedule';
import { resources } from '../../event/resources/ResourceMediaScreen';
import { ShowDesc } from '../../event/ShowDesc';
import { openSpeakerSheet, openSponsorSheet } from '../../event/speakers/detailSheets';
import { ListOfGroupsSpeakers, ListOfGroupsSponsor } from '../../event/speakers/groupPages';
import { Circle, DirectionLink, eventSectionStyles, FaqRow, GuestStrip, SectionRule, SectionTitle } from '../../event/eventSectionBlocks';
import { eventTracksWidget } from '../../event/tracks/TrackCard';
import { TrackDetailsScreen } from '../../event/tracks/TrackDetailsScreen';
import { WebViewExample } from '../../event/WebViewExample';
import { DomeEventMap, type DomeMapState } from './domeEventMap';
import { DomePollRows } from './domePollRows';

const BLUE = '#0059A0';

/** What the Event Info page keeps across rebuilds. */
export interface DomeEventInfoState {
  /** Builds of the time strip that found slots; the first one makes the first slot the displayed one. */
  timeSlotBuilds: MutableRefObject<number>;
  /**
   * Kept outside the map component, so the map's controller and marker are not set up afresh when
   * the card is rebuilt.
   */
  map: DomeMapState;
  redraw: () => void;
}

/** A slot's chip text: " hh:mmAM -  hh:mmPM". */
export function slotText(slot: Pick<TimeSlotsList, 'eventStartTime' | 'eventEndTime'>): string {
  // `findHours` returns its text with a leading space, so 09:00 to 11:00 becomes " 09:00AM -
  // 11:00AM", with two spaces after the dash.
  return `${findHours(slot.eventStartTime)} - ${findHours(slot.eventEndTime)}`;
}

function showEventTime(event: EventDetailsModel, index: number, slot: TimeSlotsList, tickets: TicketTypeController) {
  // The choice is read from the slot itself and not kept here, so a chip changes its look only
  // once the controller has marked the slot.
  const chosen = slot.isSelect;
  const onPress = () => {
    // The slot becomes the controller's selection; nothing is booked from here.
    void tickets.getAvailableTicket({ eventId: event.id, slotId: slot.slotId }, index);
    // The ticket request above is started but not awaited, so these updates run in the same press,
    // before its answer arrives. Each takes the slot's index in the displayed list, which must be
    // the list the chips were drawn from.
    tickets.updateEventTime(index);
    tickets.usetime(slot.eventStartTime);
    // Type 2 works with ranges, so the end time is passed on as well; other types pass only the
    // start.
    if (event.scheduleType === 2) tickets.usetime2(slot.eventEndTime);
    tickets.updateScanTime(index);
    tickets.updateTicketBooked(index);
  };
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      testID={`dome-time-chip-${index}`}
      style={[styles.timeChip, chosen ? styles.timeChosen : styles.timeOther]}
    >
      <Text style={chosen ? styles.timeTextChosen : styles.timeText} numberOfLines={1}>
        {slotText(slot)}
      </Text>
    </Pressable>
  );
}

/** The time slots of the chosen date. */
export function DomeTimeChips({ event, buildsRef }: { event: EventDetailsModel; buildsRef: MutableRefObject<number> }) {
  const tickets = useController(TicketTypeController);
  // Only builds that found slots are counted. If an empty build used up the 0, the first slot
  // would not become the displayed one when the slots arrive later. After that the count is 1 or
  // more, and the user's choice is left alone.
  if (tickets.timeSlotList.length > 0) {
    tickets.updateEventTimeIsCheck(buildsRef.current);
    buildsRef.current += 1;
  }
  // An empty strip keeps its 65-high space only for a multi-slot event; any other event without
  // slots gets nothing.
  if (event.isMultipleSlots !== 1 && tickets.timeSlotList.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.timeStrip} testID="dome-time-chips">
      {tickets.timeSlotList.map((slot, i) => showEventTime(event, i, slot, tickets))}
    </ScrollView>
  );
}

/** When entry to the displayed slot starts; nothing without a slot or a scan time. */
export function entryStartsText(slot: Pick<TimeSlotsList, 'eventScanTime'> | undefined): string {
  const at = slot?.eventScanTime;
  // Zero is treated like an absent value, because formatting it would print a date in 1970.
  if (at === undefined || at === 0) return '';
  return findDateAndHours(at);
}

function DetailsBlock({ event }: { event: EventDetailsModel }) {
  const tickets = useController(TicketTypeController);
  // Two separate flags and not one with its opposite: a value such as 2 is neither, so location,
  // direction and address are all left out.
  const inPerson = event.IsOnline === 0;
  const online = event.IsOnline === 1;
  const direction = <DirectionLink event={event} testID="dome-direction" />;
  return (
    <View testID="dome-event-details">
      {detailInRow(detailsCard(<WatchIcon />, event.eventtype, 'Type :'), { isChildSecond: inPerson, child2: direction })}
      <StartEndRow event={event} />
      {detailInRow(detailsCard(<WatchIcon />, event.isEventPublic === 1 ? 'Public' : 'Private', 'Listing'), {
        isChildSecond: true,
        child2: detailsCard(<WatchIcon />, entryStartsText(tickets.timeSlotItem), 'Entry starts :'),
      })}
      {inPerson && detailInRow(detailsCard(<LocationIcon />, event.eventAddress, 'Location'))}
      {online &&
        event.EventVideoUrl !== '' &&
        detailInRow(detailsCard(<WatchIcon />, event.EventVideoUrl, 'Event URL', () => void push(pageRoute(<WebViewExample />))))}
    </View>
  );
}

/**
 * Shared by hosts and sponsors: `kind` sets sizes and test ids, while the two callbacks decide
 * what opens. The index given to `onOpen` is the member's place in `members`, so callers must use
 * the same list for the sheet.
 */
function MemberStrip<T extends { name: string; image: string }>({
  groupName,
  members,
  kind,
  onShowAll,
  onOpen,
}: {
  groupName: string;
  members: readonly T[];
  kind: 'host' | 'sponsor';
  onShowAll: () => void;
  onOpen: (index: number) => void;
}) {
  // Must come before the next line, which reads the first member.
  if (members.length === 0) return null;
  // Only the first member decides the height for the whole strip. Hosts get 160 with a name and
  // 110 without; sponsors get 125 and 190. A strip whose first member has no name therefore uses
  // the nameless height even if later ones have names.
  const named = members[0].name !== '';
  const height = kind === 'host' ? (named ? 160 : 110) : named ? 125 : 190;
  return (
    <View testID={`dome-${kind}-group`}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName} numberOfLines={1}>
          {groupName}
        </Text>
        {members.length > 5 ? (
          <Pressable accessibilityRole="button" onPress={onShowAll} hitSlop={6}>
            <Text style={styles.showAll}>Show All</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }}>
        {members.map((member, i) => (
          <Pressable key={i} accessibilityRole="button" onPress={() => onOpen(i)} style={styles.member} testID={`dome-${kind}-${i}`}>
            {member.image !== '' ? (kind === 'host' ? <Circle uri={member.image} width={60} /> : <Circle uri={member.image} width={70} height={75} />) : null}
            <Text style={[styles.memberName, kind === 'sponsor' && styles.sponsorName]} numberOfLines={kind === 'host' ? 2 : 3} ellipsizeMode="tail">
              {member.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page and the sheet both receive the full `speakers` array in its given order, so the pressed
 * index points to the same person in each.
 */
function HostGroup({ groupName, speakers }: { groupName: string; speakers: readonly Speaker[] }) {
  return (
    <MemberStrip
      groupName={groupName}
      members={speakers}
      kind="host"
      onShowAll={() => void push(pageRoute(<ListOfGroupsSpeakers groupName={groupName} count={speakers.length} speakers={speakers} />))}
      onOpen={(index) => openSpeakerSheet(speakers, index)}
    />
  );
}

function SponsorGroup({ groupName, sponsors }: { groupName: string; sponsors: readonly Sponsors[] }) {
  return (
    <MemberStrip
      groupName={groupName}
      members={sponsors}
      kind="sponsor"
      onShowAll={() => void push(pageRoute(<ListOfGroupsSponsor groupName={groupName} count={sponsors.length} sponsors={sponsors} />))}
      onOpen={(index) => openSponsorSheet(sponsors, index)}
    />
  );
}

/** The Event Info card inside the networking area: the event's sections in their fixed order, and no booking. */
export function DomeEventInfoBody({ event, state }: { event: EventDetailsModel; state: DomeEventInfoState }) {
  const tickets = useController(TicketTypeController);
  const auth = useController(AuthController);
  const schedule = tickets.dataSchedule;
  const sections: ReactNode[] = [];
  // Sections are drawn in the order of these calls, so moving a call moves the section. The key
  // also forms the test id and has to be unique within the card.
  const add = (key: string, node: ReactNode) => sections.push(<View key={key} testID={`dome-section-${key}`}>{node}</View>);

  add('title', titleView(auth.selectedEvent, event.ticketPriceRange));
  // Dates show for a multi-slot event even when its date list is empty, and for other events as
  // soon as there is one date.
  if (event.isMultipleSlots === 1 || tickets.eventDateList.length > 0) add('dates', <DateChips event={event} />);
  // Added without a condition, since the strip itself decides whether to draw. The section's
  // wrapper is therefore present even when the strip returns null.
  add('times', <DomeTimeChips event={event} buildsRef={state.timeSlotBuilds} />);
  add('details', <><SectionRule testID="dome-rule" /><SectionTitle text="Event Details" /><DetailsBlock event={event} /></>);
  add('about', <><SectionRule testID="dome-rule" /><SectionTitle text="About Event" /><ShowDesc description={event.eventDescription} /></>);
  // Depends on the list alone; `isMoreTrack` is not consulted here. Each card is drawn by index
  // through `eventTracksWidget`, while the press uses the track's own id.
  if (event.EventTracks.length > 0) {
    add(
      'agenda',
      <>
        <SectionRule testID="dome-rule" />
        <SectionTitle text="Event Agenda" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.agenda}>
          {event.EventTracks.map((track, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => void push(pageRoute(<TrackDetailsScreen eventId={event.id} trackId={track.id} />))}
              testID={`agenda-card-${i}`}
            >
              {eventTracksWidget({ index: i })}
            </Pressable>
          ))}
        </ScrollView>
      </>,
    );
  }
  add('rule', <SectionRule testID="dome-rule" />);
  // Only the heading depends on the days. ScheduleSection is placed either way, so it has to cope
  // with an absent or empty schedule.
  add(
    'schedule',
    <>
      {schedule && schedule.performerSchedule.length > 0 ? <SectionTitle text="Schedule" /> : null}
      <ScheduleSection />
    </>,
  );
  if (event.eventguestlist.length > 0) {
    add(
      'guests',
      <>
        <SectionTitle text="Event Guests" selectable />
        <GuestStrip guests={event.eventguestlist} />
      </>,
    );
  }
  // The key uses the index in the full list, so skipped groups leave gaps: with an empty first
  // group and two filled ones the keys are `hosts-1` and `hosts-2`. The sponsors below follow the
  // same rule.
  event.speakerGroupList.forEach((group, i) => {
    if (group.speakers.length > 0) add(`hosts-${i}`, <HostGroup groupName={group.groupName} speakers={group.speakers} />);
  });
  event.sponsorGroupList.forEach((group, i) => {
    if (group.sponsors.length > 0) add(`sponsors-${i}`, <SponsorGroup groupName={group.groupName} sponsors={group.sponsors} />);
  });
  if (event.resourseList.length > 0) {
    add('resources', <><SectionTitle text="Resources" />{event.resourseList.map((item, i) => <React.Fragment key={i}>{resources(item)}</React.Fragment>)}</>);
  }
  if (event.pollDetails.length > 0) add('polls', <><SectionTitle text="Polls" /><DomePollRows kind="poll" items={event.pollDetails} /></>);
  if (event.surveyDetails.length > 0) add('surveys', <><SectionTitle text="Survey" /><DomePollRows kind="survey" items={event.surveyDetails} /></>);
  if (event.faqList.length > 0) {
    add('faq', <><SectionTitle text="FAQ" />{event.faqList.map((faq, i) => <FaqRow key={i} question={faq.question} answer={faq.answer} />)}</>);
  }
  add('organiser', <><SectionTitle text="Event Organiser" />{_buildOrganizer(event)}</>);
  // Compares text, and both values must be exactly "0" for the section to be left out; "0" with
  // "13.4" still adds it. Online events and coordinates that are not numbers also pass here and
  // are left to DomeEventMap.
  if (!(event.latittude === '0' && event.longitude === '0')) {
    add('map', <><SectionRule testID="dome-rule" /><DomeEventMap event={event} state={state.map} redraw={state.redraw} /></>);
  }

  return (
    <View style={[eventSectionStyles.card, styles.card]} testID="dome-event-body">
      {sections}
    </View>
  );
}

/** The content card the page shows for a loaded event. */
export function eventInfo2(event: EventDetailsModel, state: DomeEventInfoState): ReactNode {
  // Returns an element and does not call the component, so its hooks belong to DomeEventInfoBody.
  // That lets the page call this function in only one of its branches without changing its own
  // order of hooks.
  return <DomeEventInfoBody event={event} state={state} />;
}

/**
 * The card's margin of -20 pulls it into the 28 of space that the page leaves under the banner. An
 * unchosen time chip has a fixed width of 85, while the chosen one may grow beyond that.
 */
const styles = StyleSheet.create({
  card: { marginTop: -20 },
  timeStrip: { height: 65, alignItems: 'center' },
  timeChip: { minWidth: 85, height: 26, paddingHorizontal: 8, borderRadius: 9, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  timeChosen: { backgroundColor: BLUE },
  timeOther: { width: 85, borderWidth: 1, borderStyle: 'dotted', borderColor: '#78849E' },
  timeTextChosen: { color: '#FFFFFF', fontSize: 11, fontFamily: fonts.poppinsMedium },
  timeText: { color: '#78849E', fontSize: 11, fontFamily: fonts.poppinsMedium },
  agenda: { height: 238, marginTop: 8 },
  groupHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  groupName: { flexShrink: 1, fontSize: 16, fontFamily: fonts.poppinsBold, color: '#000' },
  showAll: { color: BLUE, fontSize: 13, fontFamily: fonts.poppinsMedium },
  member: { width: 90, alignItems: 'center', paddingTop: 10 },
  memberName: { fontSize: 14, textAlign: 'center', color: '#000', marginTop: 4 },
  sponsorName: { maxWidth: 80 },
});
