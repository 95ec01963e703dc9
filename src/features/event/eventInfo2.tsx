/*
 * Turns one event record into a column of keyed sections, in one of two layouts chosen by whether
 * the state carries `info`. EventInfoBody combines the record it is given with two shared
 * controllers, collects a node for each section it decides to show, and returns the collected
 * array inside one card, so the order of the `add` calls is the order on screen. The helpers
 * before it draw details, groups, tracks, FAQ and resources; where the two layouts differ in
 * wording or row order, a `variant` is passed down. Taps leave the body through pushed routes or
 * the sheet openers. The time-strip counter belongs to the caller and is merely handed through to
 * the time chips.
 */
import React, { type MutableRefObject, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { titleView } from '../../ui/header/titleView';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { detailInRow, detailsCard } from './detailsCard';
import { DateChips, ListingEntryRow, SaleWindowRow, StartEndRow, TimeChips, type EventPageVariant } from './eventDateTime';
import { LocationIcon, WatchIcon } from './eventIcons';
import { InfoOrganiser, InfoRelated, PerformerStrip, ShowDesc as InfoShowDesc, SpeakersList, SponsorStrip } from './eventInfoSections';
import { PollRows } from './pollRows';
import { _buildMap } from './eventMap';
import { _buildOrganizer, RelatedEventsSection } from './eventOrganiser';
import { ScheduleSection } from './eventSchedule';
import { ShowDesc } from './ShowDesc';
import { WebViewExample } from './WebViewExample';
import { resources } from './resources/ResourceMediaScreen';
import { ListOfGroupsSpeakers, ListOfGroupsSponsor } from './speakers/groupPages';
import { openSpeakerSheet, openSponsorSheet, type SpeakerData, type SponsorData } from './speakers/detailSheets';
import { Circle, DirectionLink, eventSectionStyles, FaqRow, GuestStrip, SectionRule, SectionTitle } from './eventSectionBlocks';
import { eventTracksWidget } from './tracks/TrackCard';
import { TrackDetailsScreen } from './tracks/TrackDetailsScreen';

const BLUE = '#0059A0';

/** What the body keeps in the page's state. */
export interface EventBodyState {
  /** Builds of the time strip that found slots (the first one shows the first slot). */
  timeRowBuildsRef: MutableRefObject<number>;
  /** The event info screen's configuration; the event page's body without it. */
  info?: {
    /** The page's networking-area banner flag (sizes the space at the end). */
    bannerShown: boolean;
    /** Builds the info screen a related event opens in. */
    open: (props: { thumbnailUrl: string; bannerUrl: string }) => ReactNode;
  };
}

/**
 * `kind` is the discriminant: testing `props.kind` narrows `props.members` to the matching record
 * type, which lets the callbacks of GroupBlock hand the list to the right page or sheet without a
 * cast.
 */
type GroupProps =
  | { kind: 'speaker'; name: string; members: readonly SpeakerData[] }
  | { kind: 'sponsor'; name: string; members: readonly SponsorData[] };

/** A speaker or sponsor group: its name, "Show All" past five members, and a strip of members. */
function GroupBlock(props: GroupProps) {
  const { name, members, kind } = props;
  // An empty group draws nothing, not even its name, so addGroups can add groups without checking
  // their length first.
  if (members.length === 0) return null;
  // Picture width in the strip. Sponsor pictures are larger, which is why their strip is also
  // taller, 150 against 130.
  const size = kind === 'speaker' ? 40 : 60;
  // The strip already holds the whole list, so the link offers another view of the same members,
  // not the rest of them. It shows from six members on; with exactly five there is no link.
  const onShowAll = () => {
    if (props.kind === 'speaker') {
      void push(pageRoute(<ListOfGroupsSpeakers groupName={name} count={props.members.length} speakers={props.members} />));
    } else {
      void push(pageRoute(<ListOfGroupsSponsor groupName={name} count={props.members.length} sponsors={props.members} />));
    }
  };
  // The sheet gets the full list plus the tapped position, not the single member, so the index
  // must come from this same unfiltered array.
  const onMember = (i: number) => (props.kind === 'speaker' ? openSpeakerSheet(props.members, i) : openSponsorSheet(props.members, i));
  return (
    <View testID={`${kind}-group`}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName}>{name}</Text>
        {members.length > 5 && (
          <Pressable accessibilityRole="link" onPress={onShowAll} hitSlop={6} testID={`${kind}-show-all`}>
            <Text style={styles.showAll}>Show All</Text>
          </Pressable>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: kind === 'speaker' ? 130 : 150 }}>
        {members.map((member, i) => (
          <Pressable key={i} accessibilityRole="button" onPress={() => onMember(i)} style={styles.member} testID={`${kind}-member`}>
            {member.image !== '' && <Circle uri={member.image} width={size} />}
            <Text style={[styles.memberName, kind === 'sponsor' && styles.sponsorName]}>{member.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The "Event Agenda" strip; a card opens its track. */
function TrackStrip({ event }: { event: EventDetailsModel }) {
  // The card is drawn from its position alone, while the tap uses the id of the track at that
  // position in this event. Picture and target therefore match only as long as the card's own
  // source keeps the tracks in the same order as `event.EventTracks`.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.trackStrip} testID="section-tracks">
      {event.EventTracks.map((track, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={track.title}
          onPress={() => void push(pageRoute(<TrackDetailsScreen eventId={event.id} trackId={track.id} />))}
          style={styles.trackItem}
        >
          {eventTracksWidget({ index: i })}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Rows shared by both layouts, but not in the same order. For a venue event the info variant puts
 * the address before the listing entry row and without an icon; the page variant puts it after
 * that row, with a location icon. Fixed gaps are added in the info variant only.
 */
function EventDetailsRows({ event, variant = 'page' }: { event: EventDetailsModel; variant?: EventPageVariant }) {
  // Exactly 0 means a venue event, which gets an address and directions. Any other value counts as
  // online: both address rows disappear and the event URL row appears instead, provided the URL is
  // not empty.
  const offline = event.IsOnline === 0;
  const info = variant === 'info';
  const direction = <DirectionLink event={event} />;
  return (
    <View>
      {detailInRow(detailsCard(info ? null : <WatchIcon />, event.eventtype, info ? 'Type' : 'Type :'), { isChildSecond: offline, child2: direction })}
      <StartEndRow event={event} variant={variant} />
      {info && <View style={styles.rowGap} />}
      <SaleWindowRow event={event} variant={variant} />
      {info && offline && detailInRow(detailsCard(null, event.eventAddress, 'Location'))}
      <ListingEntryRow event={event} variant={variant} />
      {info && <View style={styles.rowGap} />}
      {!info && offline && detailInRow(detailsCard(<LocationIcon />, event.eventAddress, 'Location'))}
      {!offline &&
        event.EventVideoUrl !== '' &&
        detailInRow(detailsCard(info ? null : <WatchIcon />, event.EventVideoUrl, 'Event URL', () => void push(pageRoute(<WebViewExample />))))}
    </View>
  );
}

/**
 * Adds speaker groups first, then sponsor groups. The index in the key keeps groups apart even
 * when they share a name: two speaker groups and one sponsor group give `speakers-0`, `speakers-1`
 * and `sponsors-0`, none of which collides with the plain `sponsors` key of the info layout.
 */
function addGroups(event: EventDetailsModel, add: (key: string, node: ReactNode) => void): void {
  event.speakerGroupList.forEach((group, i) =>
    add(`speakers-${i}`, <GroupBlock name={group.groupName} members={group.speakers} kind="speaker" />),
  );
  event.sponsorGroupList.forEach((group, i) =>
    add(`sponsors-${i}`, <GroupBlock name={group.groupName} members={group.sponsors} kind="sponsor" />),
  );
}

/**
 * The title is drawn whatever the list holds, so callers test `faqList.length` before adding this
 * section.
 */
function FaqSection({ event }: { event: EventDetailsModel }) {
  return (
    <>
      <SectionTitle text="FAQ" />
      {event.faqList.map((faq, i) => (
        <FaqRow key={i} question={faq.question} answer={faq.answer} />
      ))}
    </>
  );
}

/**
 * Rows only, without a heading: each layout adds its own title, and the page layout also a rule
 * above it.
 */
function ResourceList({ event }: { event: EventDetailsModel }) {
  return (
    <View testID="section-resources">
      {event.resourseList.map((r, i) => (
        <View key={i} style={styles.resourceRow}>
          {resources(r)}
        </View>
      ))}
    </View>
  );
}

/** The event page's body: every section of the record, in its fixed order. */
export function EventInfoBody({ event, state }: { event: EventDetailsModel; state: EventBodyState }) {
  // Both hooks run before the layout branch. Moving one below it would change the hook order if
  // `state.info` came or went between renders, which React does not allow.
  const tickets = useController(TicketTypeController);
  const auth = useController(AuthController);
  // Can be absent, so the heading checks below test it before reading its list.
  const schedule = tickets.dataSchedule;
  const sections: ReactNode[] = [];
  // Keys have to be unique within one layout. Because they name the section instead of its
  // position, a section that turns up later, such as the dates once they are loaded, does not make
  // React remount the ones after it.
  const add = (key: string, node: ReactNode) => sections.push(<React.Fragment key={key}>{node}</React.Fragment>);

  if (state.info) {
    const info = state.info;
    // A track event has "Event Track" in place of its price: `isTrack` 1 with a range of €90 -
    // €240 shows only the words, `isTrack` 0 shows the range.
    add('title', titleView(auth.selectedEvent, event.isTrack !== 0 ? 'Event Track' : event.ticketPriceRange));
    // Either condition is enough: the multiple-slot flag adds the strip before any dates are
    // loaded, and loaded dates add it without the flag.
    if (event.isMultipleSlots === 1 || tickets.eventDateList.length > 0) add('dates', <DateChips event={event} variant="info" />);
    // Added without a condition, unlike in the page layout, because the info variant of the time
    // chips also carries the "Booking Not Available" notice of a single-slot event. Guarding it by
    // the slot list would hide that notice.
    add('times', <TimeChips event={event} buildCountRef={state.timeRowBuildsRef} variant="info" />);
    add('details', <EventDetailsRows event={event} variant="info" />);
    add('about', <><SectionTitle text="About event" /><InfoShowDesc description={event.eventDescription} /></>);
    // Only the heading depends on the schedule having entries; the section itself is added in
    // either case, so the check here keeps a title from standing over nothing.
    if (schedule && schedule.performerSchedule.length > 0) add('schedule-title', <SectionTitle text="Schedule" />);
    add('schedule', <ScheduleSection variant="info" />);
    if (event.eventPerformerList.length > 0) {
      // SpeakersList takes no event: it reads the performers from TicketTypeController, so it
      // shows the event held there and not the one passed to this body.
      add('performers', <PerformerStrip event={event} onShowAll={() => void push(pageRoute(<SpeakersList />))} />);
    }
    if (event.sponsorList.length > 0) add('sponsors', <SponsorStrip event={event} />);
    if (event.eventguestlist.length > 0) add('guests', <><SectionTitle text="Event Guests" selectable /><GuestStrip guests={event.eventguestlist} height={160} /></>);
    addGroups(event, add);
    if (event.faqList.length > 0) add('faq', <FaqSection event={event} />);
    if (event.resourseList.length > 0) add('resources', <><SectionTitle text="Resources" /><ResourceList event={event} /></>);
    // The map is left out only when both coordinates are the text '0'. A place with a single zero,
    // such as one on the equator, keeps its map.
    if (!(event.latittude === '0' && event.longitude === '0')) add('map', <View testID="section-map">{_buildMap(event)}</View>);
    add('organiser', <InfoOrganiser event={event} />);
    add('related', <InfoRelated event={event} open={info.open} />);
    // Here the caller's flag decides on the blank space at the end; the page layout asks
    // `tickets.showDome` instead.
    if (info.bannerShown) add('dome-space', <View style={styles.domeSpace} testID="dome-space" />);
    return (
      <View style={[eventSectionStyles.card, styles.body, styles.infoBody]} testID="event-body">
        {sections}
      </View>
    );
  }

  // From here on the page layout, reached only without `state.info`. Its title keeps the price
  // range for track events too.
  add('title', titleView(auth.selectedEvent, event.ticketPriceRange));
  if (event.isMultipleSlots === 1 || tickets.eventDateList.length > 0) add('dates', <DateChips event={event} />);
  // The time strip needs the multiple-slot flag or loaded slots here. A single-slot event with an
  // empty slot list gets no strip at all.
  if (event.isMultipleSlots === 1 || tickets.timeSlotList.length > 0) {
    add('times', <TimeChips event={event} buildCountRef={state.timeRowBuildsRef} />);
  }
  add('rule-top', <SectionRule />);
  add('details', <><SectionTitle text="Event Details" /><EventDetailsRows event={event} /></>);
  add('about', <><SectionRule /><SectionTitle text="About Event" /><ShowDesc description={event.eventDescription} /></>);
  if (event.EventTracks.length > 0) add('tracks', <><SectionRule /><SectionTitle text="Event Agenda" /><TrackStrip event={event} /></>);
  if (schedule && schedule.performerSchedule.length > 0) add('schedule-title', <><SectionRule /><SectionTitle text="Schedule" /></>);
  add('schedule', <ScheduleSection />);
  if (event.eventguestlist.length > 0) add('guests', <><SectionTitle text="Event Guests" selectable /><GuestStrip guests={event.eventguestlist} /></>);
  addGroups(event, add);
  if (event.resourseList.length > 0) add('resources', <><SectionRule /><SectionTitle text="Resources" /><ResourceList event={event} /></>);
  // Polls and surveys share one row component; `kind` tells it which of the two lists it was
  // given.
  if (event.pollDetails.length > 0) add('polls', <><SectionTitle text="Polls" /><PollRows kind="poll" items={event.pollDetails} /></>);
  if (event.surveyDetails.length > 0) add('surveys', <><SectionTitle text="Survey" /><PollRows kind="survey" items={event.surveyDetails} /></>);
  if (event.faqList.length > 0) add('faq', <FaqSection event={event} />);
  add('organiser', <><SectionTitle text="Event Organiser" />{_buildOrganizer(event)}<SectionRule /></>);
  if (!(event.latittude === '0' && event.longitude === '0')) add('map', <View testID="section-map">{_buildMap(event)}</View>);
  add('related', <RelatedEventsSection event={event} />);
  if (tickets.showDome) add('dome-space', <View style={styles.domeSpace} testID="dome-space" />);

  return (
    <View style={[eventSectionStyles.card, styles.body]} testID="event-body">
      {sections}
    </View>
  );
}

/** The body for the frame to show. */
export function eventInfo2(event: EventDetailsModel, state: EventBodyState): ReactNode {
  // Returned as an element, not by calling the function, so that the hooks belong to EventInfoBody
  // itself and not to whichever component asks for the body.
  return <EventInfoBody event={event} state={state} />;
}

/**
 * Later entries of a style array win, so `infoBody`, listed last, can square off the top corners
 * and remove the shadow of the shared card style. Listing it earlier would let the card's values
 * override it.
 */
const styles = StyleSheet.create({
  body: { minHeight: 400 },
  trackStrip: { height: 238, marginTop: 8 },
  trackItem: { marginRight: 12 },
  resourceRow: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE', paddingVertical: 6 },
  groupHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  groupName: { fontSize: 15, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  showAll: { color: BLUE, fontSize: 13 },
  member: { width: 90, alignItems: 'center', paddingTop: 10 },
  memberName: { fontSize: 14, textAlign: 'center', color: '#000', marginTop: 4 },
  sponsorName: { maxWidth: 80 },
  domeSpace: { height: 110 },
  infoBody: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingHorizontal: 12, shadowOpacity: 0, elevation: 0 },
  rowGap: { height: 10 },
});
