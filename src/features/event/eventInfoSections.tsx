/*
 * Draws the blocks that the info layout shows in place of the page layout's, along with two pages
 * that open from them. The blocks receive the event as a prop, whereas the speakers grid and the
 * website page take none and read the loaded event from TicketTypeController, so they depend on
 * that controller holding the right one. For related events, InfoRelated picks one of the record's
 * two lists and passes a tap to openRelated, which stores the new selection in AuthController
 * before it changes the route. The screen to open arrives as the `open` callback, which spares
 * this module an import of that screen.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push, pushReplacement } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { MoreEventsList, SimilarEventsList } from '../../records/event/SimilarEventsList';
import { SecondHomePageComponenet } from '../../ui/cards/SecondHomePageComponenet';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { Responsive, type WindowSize } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { ListOfOrganiserById } from './ListOfOrganiserById';
import { PageBar } from './PageBar';
import { type DescriptionLook, ShowDesc as PageShowDesc } from './ShowDesc';
import { OrganiserPhoto } from './eventOrganiser';
import { EventWebPage } from './WebViewExample';
import { PersonPhoto } from './speakers/PersonPhoto';

// The event info screen's own pieces: its description, speakers grid, website page and cards.

const BLUE = '#0059A0';

/**
 * Either test is enough: 1000 by 800 counts through its shape, 1200 by 1600 through its width, and
 * 800 by 1200 through neither. The shape test is strict, so 1000 by 1000 does not count, and it
 * ignores size, so a phone on its side at 844 by 390 does.
 */
export const ResHandler = {
  /** A desktop-sized window: at least 1100 wide, or wider than tall. */
  isDesktop: (window: WindowSize): boolean => window.width >= 1100 || window.width > window.height,
};

/** The info screen's look of the description, folded past 1500 characters behind "View more". */
const INFO_LOOK: DescriptionLook = {
  body: { body: { fontSize: 13, fontFamily: fonts.montserratMedium, textAlign: 'justify', color: '#000000', marginTop: 10 } },
  empty: { marginTop: 12, color: '#000', fontSize: 18, fontFamily: fonts.poppinsSemiBold },
  more: {},
};

/**
 * Shares its name with the page's component, which is imported here as `PageShowDesc`; importers
 * have to pick the right one. Only the look differs, and since that object lives at module level
 * it stays the same reference on every render.
 */
export function ShowDesc({ description }: { description: string }) {
  return <PageShowDesc description={description} look={INFO_LOOK} />;
}

/** The place text of a card: first letter upper case, the rest lower case. */
export const placeText = (place: string): string => (place === '' ? '' : place[0].toUpperCase() + place.slice(1).toLowerCase());

/** A related event's card on the info screen. */
export function HomeScreenComponent({ thumbnail, banner, name, place }: { thumbnail: string; banner: string; name: string; place: string }) {
  // An empty place drops the pin but keeps its text line, so the panel's layout does not change.
  // The text goes through placeText, which capitalises only the very first letter: "HAMBURG"
  // becomes "Hamburg" and "NEW YORK" becomes "New york". The empty string is caught there before
  // its first character is read.
  return (
    <View style={styles.card} testID="info-event-card">
      <View style={styles.cardPicture}>
        <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={thumbnail} image={banner} width="100%" height={110} fit="cover" />
      </View>
      <View style={styles.cardPanel}>
        <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={styles.cardPlace}>
          {place !== '' && <AssetPicture path="assets/images/map_pin_icon.png" width={13} height={13} />}
          <Text style={styles.cardPlaceText} numberOfLines={1} ellipsizeMode="tail">
            {placeText(place)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** "Speakers": every performer of the loaded event in a two-column grid. */
export function SpeakersList() {
  // The performers come from the controller, not from a prop, so the route can be pushed without
  // passing the event along.
  const tickets = useController(TicketTypeController);
  const { width } = useWindowDimensions();
  // Side of a square tile, half the window but never more than 360: a 390 wide window gives 195, a
  // 1024 wide one gives 360. The cap of 720 has to agree with `maxWidth` in `gridContent`, or two
  // tiles would no longer fill a row exactly.
  const size = Math.min(width, 720) / 2;
  // With no event loaded the grid is simply empty.
  const performers = tickets.eventDetailsModels?.eventPerformerList ?? [];
  return (
    <View style={styles.page} testID="speakers-list">
      <PageBar title="Speakers" />
      <FlatList
        data={performers}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item }) => (
          <View style={{ width: size, height: size, paddingHorizontal: 20, paddingTop: 20 }}>
            <View style={styles.performerCard}>
              <PersonPhoto uri={item.image} size={80} />
              <View style={styles.performerTexts}>
                <Text style={styles.performerName}>{item.name}</Text>
                <Text style={styles.performerPosition} numberOfLines={2} ellipsizeMode="tail">
                  {item.position}
                </Text>
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The organiser's website inside the app, with the web-page rules (web addresses only, no scripts). */
export function OrganiserWebsiteExample() {
  // The address is that of the event held by the controller, although the link leading here shows
  // the one from the block's own event. Without a loaded event the address passed on is undefined.
  const tickets = useController(TicketTypeController);
  return <EventWebPage address={tickets.eventDetailsModels?.organiserDetails.webSite} testID="organiser-website" webViewTestID="organiser-web-view" />;
}

/** The info screen's organiser block: photo, name, "Organiser", the website and the description. */
export function InfoOrganiser({ event }: { event: EventDetailsModel }) {
  // Photo, name and button are drawn for any organiser; the website link and the description
  // appear only when their text is not empty, so no blank pressable line is left behind. The
  // button opens the organiser by id, while the link carries no data to its page.
  const organiser = event.organiserDetails;
  return (
    <View style={styles.organiser} testID="info-organiser">
      <OrganiserPhoto uri={organiser.profileImage} waiting={{ width: 80, height: 60, radius: 10 }} missingSide={60} />
      <Text style={styles.organiserName}>{organiser.name}</Text>
      <Pressable accessibilityRole="button" onPress={() => void push(pageRoute(() => <ListOfOrganiserById id={organiser.id} />))} style={styles.organiserButton}>
        <Text style={styles.organiserButtonText}>Organiser</Text>
      </Pressable>
      {organiser.webSite !== '' && (
        <Pressable accessibilityRole="link" onPress={() => void push(pageRoute(<OrganiserWebsiteExample />))}>
          <Text style={styles.website}>{organiser.webSite}</Text>
        </Pressable>
      )}
      {organiser.description !== '' && <Text style={styles.organiserText}>{organiser.description}</Text>}
    </View>
  );
}

/** The performers strip, titled by the event's "speakerTitle". */
export function PerformerStrip({ event, onShowAll }: { event: EventDetailsModel; onShowAll: () => void }) {
  // "Show All" follows the record's `isMoreSpeakers` flag, not the number of performers: a long
  // list without the flag has no link, and a short one with it does. What the link does is left to
  // the caller. An empty `speakerTitle` falls back to "Speakers".
  return (
    <View testID="performer-strip">
      <View style={styles.stripHead}>
        <Text style={styles.stripTitle}>{event.speakerTitle === '' ? 'Speakers' : event.speakerTitle}</Text>
        {event.isMoreSpeakers === 1 && (
          <Pressable accessibilityRole="link" onPress={onShowAll} hitSlop={6}>
            <Text style={styles.showAll}>Show All</Text>
          </Pressable>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip140}>
        {event.eventPerformerList.map((p, i) => (
          <View key={i} style={styles.stripCard}>
            <PersonPhoto uri={p.image} size={60} />
            <Text style={styles.stripName} selectable numberOfLines={2}>
              {p.name}
            </Text>
            <Text style={styles.stripPosition} selectable numberOfLines={2} ellipsizeMode="tail">
              {p.position}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The sponsors strip, titled by the event's "sponsorTitle". */
export function SponsorStrip({ event }: { event: EventDetailsModel }) {
  // An empty `sponsorTitle` falls back to "Our Sponsor". There is no link to a full list, as the
  // strip holds every sponsor. An empty position is left out altogether, whereas the performers
  // strip keeps its position line.
  return (
    <View testID="sponsor-strip">
      <Text style={styles.stripTitle}>{event.sponsorTitle === '' ? 'Our Sponsor' : event.sponsorTitle}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip140}>
        {event.sponsorList.map((s, i) => (
          <View key={i} style={styles.stripCard}>
            <PersonPhoto uri={s.image} size={60} />
            <Text style={[styles.stripName, { maxWidth: 130 }]} selectable>
              {s.name}
            </Text>
            {s.position !== '' && (
              <Text style={styles.stripPosition} selectable>
                {s.position}
              </Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The two lists have separate record types, but the cards and openRelated use only fields found on
 * both, so neither has to ask which kind it was given.
 */
type Related = MoreEventsList | SimilarEventsList;

/**
 * Opens a related event in a new info screen. On phones it replaces this one, so back does not
 * return here; only the latest tap's selection is loaded (the loads drop earlier replies).
 */
function openRelated(item: Related, wide: boolean, open: (props: { thumbnailUrl: string; bannerUrl: string }) => React.ReactNode) {
  // Has to come before the route changes: the info body builds its title from `selectedEvent`, so
  // a screen opened first would start with the previous event's selection.
  find(AuthController).setSelectedEventId(new EventSortDetails(item.name, item.id, item.endDate, '', false));
  // Missing picture addresses become empty strings, since `open` accepts only text.
  const route = pageRoute(() => open({ thumbnailUrl: item.thumbBannerUrl ?? '', bannerUrl: item.smallBannerUrl ?? '' }));
  // On a wide window this screen stays on the stack and back returns to it. On a phone a chain of
  // related events takes up a single place in the stack, however many are opened.
  if (wide) void push(route);
  else void pushReplacement(route);
}

/** The related events of the info screen: heading and a strip of event cards. */
export function InfoRelated({ event, open }: { event: EventDetailsModel; open: (props: { thumbnailUrl: string; bannerUrl: string }) => React.ReactNode }) {
  // The window hook makes card width and navigation follow a resize, as `wide` is worked out again
  // on each render.
  const window = useWindowDimensions();
  const wide = Responsive.isWebWithTab(window);
  // Any value other than 0 selects the organiser's own events. The choice is made by the flag
  // alone: with `isMore` 1 and an empty `moreEventsList` nothing is listed, even if similar events
  // exist.
  const more = event.isMore !== 0;
  const list: readonly Related[] = more ? event.moreEventsList : event.similareventlist;
  // The title is cleared for an empty list, because the heading component is called whether or not
  // there are events.
  const title = list.length === 0 ? '' : more ? 'More Events from Organiser' : 'Similar Events';
  return (
    <View testID="related-events">
      {SecondHomePageComponenet(list.length, () => undefined, title)}
      {list.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.relatedStrip}>
          {list.map((item, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => openRelated(item, wide, open)} style={{ width: wide ? 300 : 245, height: 180, marginRight: 10 }} testID="related-card">
              <HomeScreenComponent thumbnail={item.thumbBannerUrl ?? ''} banner={item.bannerURL} name={item.name} place={item.isOnline === 1 ? 'Online' : item.city} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. A related card is 110 of picture plus 48 of panel, 158 in all,
 * which must fit the strip's height of 180, and that height is repeated inline on the pressable.
 * The `maxWidth` of `gridContent` is twice the largest tile in SpeakersList.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  cardPicture: { height: 110, borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  cardPanel: { height: 48, backgroundColor: '#F6EEF0', paddingHorizontal: 8, paddingTop: 4 },
  cardName: { color: '#000', fontSize: 14, maxWidth: 210, height: 20 },
  cardPlace: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  cardPlaceText: { fontSize: 12, color: '#000', maxWidth: 180, marginLeft: 4 },
  grid: { flex: 1, marginTop: 10 },
  gridContent: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  performerCard: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', borderRadius: 15, padding: 14 },
  performerTexts: { flex: 7, marginLeft: 15 },
  performerName: { color: '#000', fontSize: 16, fontFamily: fonts.poppinsSemiBold, marginTop: 7 },
  performerPosition: { color: '#000', fontSize: 13, marginTop: 3, maxWidth: 200 },
  organiser: { alignItems: 'center', marginTop: 16 },
  organiserName: { fontSize: 15, color: '#000', marginTop: 8, fontFamily: fonts.poppinsMedium },
  organiserButton: { borderWidth: 1, borderColor: BLUE, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4, marginTop: 8 },
  organiserButtonText: { color: '#78849E', fontSize: 13 },
  website: { color: '#78849E', fontSize: 12, marginTop: 8 },
  organiserText: { marginTop: 10, fontSize: 13, color: '#333', textAlign: 'justify', alignSelf: 'flex-start' },
  stripHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  stripTitle: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold, marginTop: 12 },
  showAll: { color: BLUE, fontSize: 13 },
  strip140: { height: 140, marginTop: 6 },
  stripCard: { width: 110, alignItems: 'center', marginRight: 8 },
  stripName: { fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center', maxWidth: 90 },
  stripPosition: { fontSize: 11, color: '#78849E', textAlign: 'center', maxWidth: 150 },
  relatedStrip: { height: 180, marginTop: 8 },
});
