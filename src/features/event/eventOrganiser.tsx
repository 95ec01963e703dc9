/*
 * Draws the two lower parts of an event page from an EventDetailsModel: the organiser card and the
 * strip of related events. The strip's list and heading are both chosen from isMore, and the same
 * flag decides the card variant for each item. A tap on a card first records the chosen event in
 * the shared AuthController and calls into TicketTypeController, then pushes a new event page on
 * top. The organiser card pushes the organiser's page with the id alone and leaves the selected
 * event as it is.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConvertertwodate } from '../../core/util/dates';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { MoreEventsList, SimilarEventsList } from '../../records/event/SimilarEventsList';
import { SecondHomePageComponenet } from '../../ui/cards/SecondHomePageComponenet';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { ListOfOrganiserById } from './ListOfOrganiserById';

/** The organiser's photo as both event pages show it; each page sizes its placeholder and fallback. */
export function OrganiserPhoto({ uri, waiting, missingSide }: { uri: string; waiting: { width: number; height: number; radius: number }; missingSide: number }) {
  return (
    <NetworkImage
      uri={uri}
      width={80}
      height={60}
      borderRadius={10}
      contentFit="cover"
      placeholder={<Shimmers width={waiting.width} height={waiting.height} shape={{ borderRadius: waiting.radius }} />}
      errorView={<AssetPicture path="assets/images/user-icon.png" width={missingSide} height={missingSide} />}
    />
  );
}

/** The organiser card: photo, "By " and the name, the description; a tap opens the organiser's page. */
export function _buildOrganizer(event: EventDetailsModel) {
  // The photo is drawn at 80 by 60 inside a centred 44 by 44 frame that hides its overflow, so the
  // card shows the middle of the picture as a circle. The placeholder and the fallback icon are 44
  // wide and fill the frame exactly.
  const organiser = event.organiserDetails;
  const open = () => void push(pageRoute(() => <ListOfOrganiserById id={organiser.id} />));
  return (
    <View testID="event-organiser">
      <Pressable accessibilityRole="button" onPress={open} style={styles.organiserRow}>
        <View style={styles.organiserPhoto}>
          <OrganiserPhoto uri={organiser.profileImage} waiting={{ width: 44, height: 44, radius: 22 }} missingSide={44} />
        </View>
        <Text style={styles.organiserName}>{`By ${organiser.name}`}</Text>
      </Pressable>
      {organiser.description !== '' && <Text style={styles.organiserText}>{organiser.description}</Text>}
    </View>
  );
}

/**
 * The cards and the tap handler read fields that both record types share: id, name, the two dates
 * and the small banner.
 */
type RelatedEvent = SimilarEventsList | MoreEventsList;

/** Which related list the page shows, and under which heading (empty when the list is). */
export function relatedEvents(event: Pick<EventDetailsModel, 'isMore' | 'moreEventsList' | 'similareventlist'>): {
  title: string;
  list: readonly RelatedEvent[];
} {
  // Any value other than 0 counts as "more", so 2 picks the organiser's events just as 1 does.
  const more = event.isMore !== 0;
  const list: readonly RelatedEvent[] = more ? event.moreEventsList : event.similareventlist;
  // The flag alone picks the list, with no fallback to the other one: isMore 1 with no organiser
  // events gives an empty result even when similar events exist.
  if (list.length === 0) return { title: '', list };
  return { title: more ? 'More Events from Organiser' : 'Similar Events', list };
}

/** Opens a related event on top of this page; the new page loads the selected event. */
function openRelated(item: RelatedEvent): void {
  // The selection has to be stored before the push, because the route carries banner addresses but
  // no event id.
  find(AuthController).setSelectedEventId(EventSortDetails.fromListItem(item.name, item.id, item.endDate));
  find(TicketTypeController).callEvDetailsApiInDome(false);
  // A list item has a single small banner, so the same address serves as thumbnail and full
  // banner; a missing one becomes an empty string.
  const banner = item.smallBannerUrl ?? '';
  // Asked for by name: the event page imports this section.
  void push(opener('event.detailsPage')({ thumbnailUrl: banner, bannerUrl: banner }));
}

/**
 * With tall set the card gets a fixed height of 244; otherwise its content decides the height.
 */
function RelatedCard({ item, tall }: { item: RelatedEvent; tall: boolean }) {
  const banner = item.smallBannerUrl ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRelated(item)}
      style={[styles.card, tall && styles.cardTall]}
      testID="related-card"
    >
      <ProgressiveImage thumbnail={banner} image={banner} width={200} height={120} fit="cover" borderRadius={20} />
      <Text style={styles.cardName} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
      <View style={styles.cardDate}>
        <AssetPicture path="assets/images/calendar_icon.png" width={13} height={13} />
        <Text style={styles.cardDateText}>{dateConvertertwodate(item.eventStartDate, item.endDate)}</Text>
      </View>
    </Pressable>
  );
}

export function curvedCardForMoreEvents(item: MoreEventsList) {
  return <RelatedCard item={item} tall={false} />;
}

export function curvedCardForSimilar(item: SimilarEventsList) {
  return <RelatedCard item={item} tall />;
}

/** The related-event strip: the organiser's other events, or similar ones. */
export function RelatedEventsSection({ event }: { event: EventDetailsModel }) {
  const { title, list } = relatedEvents(event);
  // This must stay the same test as in relatedEvents, since the casts below trust it to tell which
  // record type the list holds.
  const more = event.isMore !== 0;
  // The heading is built even for an empty list, with a length of 0 and an empty title, while the
  // scrolling strip is left out.
  return (
    <View testID="related-events">
      {SecondHomePageComponenet(list.length, () => undefined, title)}
      {list.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {list.map((item, i) => (
            <View key={i} style={styles.cardWrap}>
              {more ? curvedCardForMoreEvents(item as MoreEventsList) : curvedCardForSimilar(item as SimilarEventsList)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The strip and the tall card share the height 244; change them together, or the tall cards no
 * longer fit the strip.
 */
const styles = StyleSheet.create({
  organiserRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  organiserPhoto: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  organiserName: { fontSize: 14, color: '#000', marginLeft: 10, fontFamily: fonts.poppinsMedium },
  organiserText: { marginTop: 16, fontSize: 12, color: '#78849E' },
  strip: { height: 244, marginTop: 8 },
  cardWrap: { marginRight: 10 },
  card: { width: 220, backgroundColor: '#fff', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 15, padding: 10 },
  cardTall: { height: 244 },
  cardName: { color: '#000', fontSize: 14, maxHeight: 40, marginTop: 8 },
  cardDate: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cardDateText: { color: '#78849E', fontSize: 12, marginLeft: 6 },
});
