/*
 * Draws a section of event listings in one of three shapes chosen by the window width: full-width
 * rows on a desktop, a three-column grid on a tablet and a two-column grid otherwise. For the
 * first two, the list component copies each listing's fields into card props and fills in empty
 * strings for a missing address or description; the third hands the whole listing to a shared grid
 * card. The cards defined here know nothing of listings: they show their props and report a press
 * through a callback, which the list ties to opening the listing. Since the window size is live, a
 * resize can swap one shape for another.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '../../core/i18n';
import { fonts } from '../../core/theme';
import type { Listing } from '../../records/home/Listing';
import type { Records } from '../../records/home/Records';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { Responsive } from '../../ui/Responsive';
import { Banner, BookFace, EventGrid, FourGridsCard, PriceText } from './FourGrids';
import { bookingText, BRAND_BLUE, cardDate, openListing } from './eventCardLayout';
import { CalendarSmallIcon, PlaceIcon } from './webIcons';

/** The desktop card's price: the first four characters of the range (all of a shorter one). */
export function schedulePrice(priceRange: string): string {
  // Cuts by position and does not parse the text: '1200 - 1500' gives '1200' and '25' stays '25'.
  return priceRange.slice(0, 4);
}

/**
 * What the wide card needs, with missing texts already replaced by the caller. The card adds the
 * translated labels and shortens the price itself.
 */
export interface ScheduleCardProps {
  /**
   * Handed to the progressive image as its thumbnail, with `smallBannerUrl` as the main picture.
   */
  thumbBannerUrl: string;
  smallBannerUrl: string;
  fullAddress: string;
  /**
   * Only the value 1 counts as online; undefined or another number shows the address.
   */
  isOnline: number | undefined;
  isFree: number | undefined;
  /**
   * Already formatted text, unlike the tablet card's `startTime`, which is a number that the card
   * formats itself.
   */
  startDate: string;
  name: string;
  /**
   * The full range goes in; `schedulePrice` shortens it when the card is drawn.
   */
  ticketPriceRange: string;
  description: string;
  onPress: () => void;
  testID: string;
}

/** The wide schedule card: banner at the left, name, place, price, date and description at the right. */
export function EventScheduleCard(props: ScheduleCardProps) {
  const tr = useTr();
  // Sizes two parts of the card. At 1600 wide the booking mark gets 96 and the description 880;
  // below 1200 the mark's 6 percent falls under its `minWidth` of 72, which then applies.
  const window = useWindowDimensions();
  // The price is a `Text` nested in another, so it flows on the same line as its label and is
  // selected together with it, while keeping its own colour.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.name} onPress={props.onPress} style={styles.scheduleCard} testID={props.testID}>
      <View style={styles.left}>
        <ProgressiveImage
          placeholder="assets/images/blur.png"
          thumbnail={props.thumbBannerUrl}
          image={props.smallBannerUrl}
          width={217}
          height={150}
          fit="fill"
          blur={20}
          fadeDuration={400}
          borderRadius={8}
        />
      </View>
      <View style={styles.right}>
        <Text style={styles.scheduleName} numberOfLines={1}>
          {props.name}
        </Text>
        <View style={styles.spread}>
          <View style={styles.infoRow}>
            <PlaceIcon />
            <Text style={[styles.info, styles.address]} numberOfLines={1}>
              {props.isOnline === 1 ? tr('onlineevents') : props.fullAddress}
            </Text>
          </View>
          <View style={styles.infoRow}>
            <Text selectable style={styles.starting}>
              {`${tr('Starting')} :  `}
              <Text style={styles.blue}>{schedulePrice(props.ticketPriceRange)}</Text>
            </Text>
            <View style={[styles.scheduleMark, { width: window.width * 0.06 }]}>
              <Text style={styles.blue} numberOfLines={1}>
                {bookingText(props.isFree, tr)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.infoRow}>
          <CalendarSmallIcon />
          <Text style={styles.info}>{props.startDate}</Text>
        </View>
        <View style={{ width: window.width * 0.55 }}>
          <Text style={styles.description} numberOfLines={2}>
            {props.description}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Like the wide card's props, but with a single banner address, no description and the start as a
 * number.
 */
export interface TabletCardProps {
  smallBannerUrl: string;
  fullAddress: string;
  isOnline: number | undefined;
  isFree: number | undefined;
  /**
   * Passed to `cardDate` while drawing, so the date follows the current language.
   */
  startTime: number;
  name: string;
  ticketPriceRange: string;
  onPress: () => void;
  testID: string;
}

/** The tablet card of the schedule section: the grid card with its own button widths. */
export function FourGridsCardForSchedule(props: TabletCardProps) {
  const tr = useTr();
  const window = useWindowDimensions();
  const [hover, setHover] = useState(false);
  // The updater form works from the latest state even when two hover events come before a render.
  // The flag starts false and relies on hover-in and hover-out arriving in pairs.
  const toggle = () => setHover((h) => !h);
  // Share of the window given to the booking button; the narrow test comes first and wins if both
  // hold. With the tablet share, a window of 1000 gives a button 90 wide.
  const factor = Responsive.isCurrentWidthMobile(window) ? 0.15 : Responsive.isCurrentWidthTablet(window) ? 0.09 : 0.03;
  // The hover flag drives two things at once: the deeper shadow of the card and the look of the
  // booking button. An empty address drops the place row, and the column then spreads the
  // remaining rows over the same height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={props.onPress}
      onHoverIn={toggle}
      onHoverOut={toggle}
      style={[styles.tabletCard, hover ? styles.raised : styles.flat]}
      testID={props.testID}
    >
      <Banner url={props.smallBannerUrl} height={150} />
      <View style={styles.tabletContent}>
        <View style={styles.nameBox}>
          <Text style={styles.scheduleName} numberOfLines={Responsive.isMobile(window) ? 2 : 1}>
            {props.name}
          </Text>
        </View>
        {props.fullAddress !== '' ? (
          <View style={[styles.infoRow, styles.h30]}>
            <PlaceIcon />
            <Text style={styles.info} numberOfLines={1}>
              {props.isOnline === 1 ? tr('online') : props.fullAddress}
            </Text>
          </View>
        ) : null}
        <View style={styles.infoRow}>
          <CalendarSmallIcon />
          <Text style={styles.info}>{cardDate(props.startTime, tr)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.spread}>
          <PriceText isFree={props.isFree} priceRange={props.ticketPriceRange} sizes={{ free: 16, label: 14, price: 17 }} />
          <BookFace isFree={props.isFree} hovering={hover} width={window.width * factor} labelSize={16} />
        </View>
      </View>
    </Pressable>
  );
}

/** A "Vertical View" section: wide schedule cards on a desktop width, a grid below it. */
export function EventSheduleList({ records }: { records: Records }) {
  const tr = useTr();
  const window = useWindowDimensions();
  // Both card types get their press action through this one function, so a change to how a listing
  // opens is made here.
  const open = (listing: Listing) => openListing(listing);
  // One percent of the window on each side: 14 at a width of 1400. It is shared by the desktop and
  // grid layouts.
  const inset = { marginHorizontal: window.width * 0.01 };
  // Returns early, so the code after this block deals only with widths below desktop.
  if (Responsive.isCurrentWidthDesktop(window)) {
    // The listing's id serves as both key and test id, so ids must be unique within one section.
    // The date is formatted here because the wide card expects finished text.
    return (
      <View style={inset} testID="eventSheduleList">
        {records.listing.map((l) => (
          <EventScheduleCard
            key={l.id}
            testID={`eventScheduleCard-${l.id}`}
            thumbBannerUrl={l.thumbBannerUrl}
            smallBannerUrl={l.smallBannerUrl}
            fullAddress={l.fullAddress ?? ''}
            isOnline={l.isOnline}
            isFree={l.isFree}
            startDate={cardDate(l.eventStartDate, tr)}
            name={l.name}
            ticketPriceRange={l.ticketPriceRange}
            description={l.description ?? ''}
            onPress={() => open(l)}
          />
        ))}
      </View>
    );
  }
  // One flag sets both the column count and the card type, so three columns always go with the
  // tablet card and two with the shared one. That shared card takes the whole listing and is given
  // no press callback here.
  const tablet = Responsive.isCurrentWidthTablet(window);
  return (
    <View style={inset} testID="eventSheduleList">
      <EventGrid
        kind="four"
        items={records.listing}
        window={window}
        testID="scheduleGrid"
        columns={tablet ? 3 : 2}
        renderItem={(l) =>
          tablet ? (
            <FourGridsCardForSchedule
              testID={`scheduleGridCard-${l.id}`}
              smallBannerUrl={l.smallBannerUrl}
              fullAddress={l.fullAddress ?? ''}
              isOnline={l.isOnline}
              isFree={l.isFree}
              startTime={l.eventStartDate}
              name={l.name}
              ticketPriceRange={l.ticketPriceRange}
              onPress={() => open(l)}
            />
          ) : (
            <FourGridsCard listing={l} />
          )
        }
      />
    </View>
  );
}

/**
 * Heights are fixed, so contents must fit: the wide card's 200 less 20 padding above and below
 * leaves 160 for a 150 picture. The tablet card's 367 less the 150 banner and 20 of top padding
 * leaves 197 for its rows.
 */
const styles = StyleSheet.create({
  scheduleCard: {
    height: 200,
    backgroundColor: '#fff',
    borderRadius: 20,
    marginVertical: 16,
    paddingHorizontal: 26,
    paddingVertical: 20,
    flexDirection: 'row',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
    cursor: 'pointer',
  },
  left: { flex: 2 },
  right: { flex: 8, marginLeft: 22, justifyContent: 'space-between' },
  scheduleName: { fontSize: 19, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  h30: { minHeight: 30 },
  info: { color: '#5E6E82', fontFamily: fonts.poppinsRegular, fontSize: 14, flexShrink: 1 },
  address: { maxWidth: 300 },
  starting: { color: '#5E6E82', fontFamily: fonts.poppinsRegular, fontSize: 14 },
  blue: { color: BRAND_BLUE, fontFamily: fonts.poppinsMedium },
  scheduleMark: { height: 40, marginLeft: 20, borderWidth: 1, borderColor: BRAND_BLUE, borderRadius: 8, alignItems: 'center', justifyContent: 'center', minWidth: 72 },
  description: { fontSize: 14, color: '#808080', fontFamily: fonts.poppinsRegular },
  tabletCard: { height: 367, backgroundColor: '#FCFCFD', borderRadius: 8, overflow: 'hidden', cursor: 'pointer' },
  flat: { boxShadow: '0px 1px 3px rgba(0,0,0,0.12)' },
  raised: { boxShadow: '0px 10px 24px rgba(0,0,0,0.28)' },
  tabletContent: { flex: 1, paddingHorizontal: 20, paddingTop: 20, justifyContent: 'space-evenly' },
  nameBox: { height: 42, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E2E5E9' },
});
