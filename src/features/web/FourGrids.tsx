/*
 * Lays out event listings as grids of tappable cards and supplies the banner, price, button and
 * hover pieces those cards are built from. A section wrapper hands its listing and the current
 * window size to the grid, which settles on a column count and then either stacks the items or
 * cuts them into rows. Both card sizes are drawn by one shared component and differ in a spec
 * worked out from the window. The state kept here is a hover flag per card, which drives the lift,
 * the shadow and the button's fill together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { trData, useTr } from '../../core/i18n';
import { fonts } from '../../core/theme';
import type { Listing } from '../../records/home/Listing';
import type { Records } from '../../records/home/Records';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { imageSimmer } from '../../ui/placeholders/skeletons';
import { Responsive, type WindowSize } from '../../ui/Responsive';
import { bookingText, BRAND_BLUE, cardDate, DARK_BLUE, gridColumns, openListing, priceLine, rowsOf, type GridName } from './eventCardLayout';
import { CalendarSmallIcon, PlaceIcon } from './webIcons';

/** Grids of event cards: rows as tall as their tallest card, blank cells at the end of the last row. */

interface GridLook {
  /**
   * Read in the row layout; a stacked list has no columns to part.
   */
  columnGap: number;
  rowGap: number;
  /**
   * Takes the place of rowGap when the items are stacked in a single list.
   */
  listGap: { marginTop: number; marginBottom: number };
}

/**
 * Stacked cards of both kinds end up 12 apart: 12 + 0 for "four", 6 + 6 for "big", because margins
 * add up here instead of collapsing. The Record type makes a new GridName fail to compile until it
 * has an entry.
 */
const looks: Record<GridName, GridLook> = {
  four: { columnGap: 20, rowGap: 10, listGap: { marginTop: 12, marginBottom: 0 } },
  big: { columnGap: 30, rowGap: 30, listGap: { marginTop: 6, marginBottom: 6 } },
};

export function EventGrid<T>({
  kind,
  items,
  renderItem,
  window,
  testID,
  columns: fixedColumns,
}: {
  kind: GridName;
  items: T[];
  /**
   * The index is the item's position in the whole list, counted on across rows, not its place in a
   * row.
   */
  renderItem: (item: T, index: number) => React.ReactElement;
  window: WindowSize;
  testID: string;
  /** A set column count, whatever the width (the schedule section's grid). */
  columns?: number;
}) {
  const look = looks[kind];
  // A caller's column count wins over the width rule, so a grid with a set count does not turn
  // into the stacked list on a narrow window.
  const columns = fixedColumns ?? gridColumns(kind, window);
  // Null means a plain stack, not a grid of one column: there are no row wrappers, and listGap
  // spaces the items instead of rowGap.
  if (columns === null) {
    return (
      <View style={styles.body} testID={testID}>
        {items.map((item, i) => (
          <View key={i} style={look.listGap}>
            {renderItem(item, i)}
          </View>
        ))}
      </View>
    );
  }
  // The index passed on is r * columns + c, so with four columns the third cell of the second row
  // is 1 * 4 + 2 = 6. An undefined entry still gets its cell, which takes an equal share of the
  // width and keeps the cards of a part-filled last row as wide as those above. Keys are
  // positions, so hover state belongs to the slot and not to the listing.
  return (
    <View style={[styles.body, { gap: look.rowGap }]} testID={testID}>
      {rowsOf(items, columns).map((row, r) => (
        <View key={r} style={[styles.row, { gap: look.columnGap }]} testID={`${testID}-row`}>
          {row.map((item, c) => (
            <View key={c} style={styles.cell}>
              {item === undefined ? null : renderItem(item, r * columns + c)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The four-column grid of every section that no other layout claims. */
export function FourGrids({ records }: { records: Records }) {
  const window = useWindowDimensions();
  return (
    <EventGrid
      kind="four"
      items={records.listing}
      window={window}
      testID="fourGrids"
      renderItem={(listing) => <FourGridsCard listing={listing} />}
    />
  );
}

/** The three-column grid of large cards of a "Banner View" section. */
export function NewBigGridsThreeCount({ records }: { records: Records }) {
  const window = useWindowDimensions();
  return (
    <EventGrid
      kind="big"
      items={records.listing}
      window={window}
      testID="bigGrids"
      renderItem={(listing) => <NewBigGridCardThreeCount listing={listing} />}
    />
  );
}

/** A card's raise while hovered, animated over 200 ms. */
export function useHoverLift(hovering: boolean): Animated.Value {
  // The first Animated.Value is kept for the life of the component; a new one per render would cut
  // the running animation off from the view that reads it.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(lift, { toValue: hovering ? 1 : 0, duration: 200, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a pointer that leaves when the lift is at 0.5
    // sends it back from 0.5 and not from 1.
    return () => run.stop();
  }, [hovering, lift]);
  return lift;
}

/**
 * The error picture takes the same width and height as the banner, so a failed load does not shift
 * the text below it.
 */
export function Banner({ url, height }: { url: string; height: number }) {
  return (
    <NetworkImage
      uri={url}
      width="100%"
      height={height}
      contentFit="cover"
      style={styles.bannerTop}
      placeholder={imageSimmer()}
      errorView={<AssetPicture path="assets/images/image_placeholder.png" width="100%" height={height} fit="cover" />}
    />
  );
}

/** The price at the start of the card's last row. */
export function PriceText({
  isFree,
  priceRange,
  sizes,
}: {
  isFree: number | undefined;
  priceRange: string;
  /**
   * The free size is for the free label alone; label and price size the two parts of a priced
   * line.
   */
  sizes: { free: number; label: number; price: number };
}) {
  const tr = useTr();
  // The kind returned here picks one of three shapes: the free word, label above price, or both on
  // one line.
  const line = priceLine(isFree, priceRange);
  if (line.kind === 'free') return <Text style={[styles.free, { fontSize: sizes.free }]}>{tr('free')}</Text>;
  if (line.kind === 'twoLines') {
    return (
      <View style={styles.shrink} testID="price-twoLines">
        <Text style={[styles.starting, { fontSize: sizes.label }]}>{`${tr('Starting')} :`}</Text>
        <Text style={[styles.price, { fontSize: sizes.price }]}>{line.price}</Text>
      </View>
    );
  }
  // Label and price are nested in one outer Text so that the one-line limit cuts them as a single
  // run.
  return (
    <Text style={styles.shrink} numberOfLines={1} testID="price-oneLine">
      <Text style={[styles.starting, { fontSize: sizes.label }]}>{`${tr('Starting')} : `}</Text>
      <Text style={[styles.price, { fontSize: sizes.price }]}>{line.price}</Text>
    </Text>
  );
}

/**
 * Draws the look of a button without handling taps, since the card around it is the tap target;
 * the hover flag comes from that card too. The width is also the maximum, but the style's minWidth
 * of 72 wins over a smaller value.
 */
export function BookFace({ isFree, hovering, width, labelSize }: { isFree: number | undefined; hovering: boolean; width: DimensionValue; labelSize: number }) {
  const tr = useTr();
  return (
    <View style={[styles.bookFace, { width, maxWidth: width }, hovering && styles.bookFaceFilled]} testID="bookFace">
      <Text style={[styles.bookLabel, { fontSize: labelSize }, hovering && styles.bookLabelHovered]} numberOfLines={1}>
        {bookingText(isFree, tr)}
      </Text>
    </View>
  );
}

interface CardSpec {
  /**
   * GridCard reads 285 as "no cap" and lets the card fill its cell; other values become its
   * maxWidth. Changing the 285 in fourSpec would therefore start capping those cards.
   */
  width: number;
  height: number;
  banner: number;
  nameSize: number;
  /**
   * Undefined would leave the number of lines unlimited.
   */
  nameLines: number | undefined;
  /**
   * When true, the place row is kept even for a listing without an address.
   */
  alwaysPlace: boolean;
  placeSize: number;
  price: { free: number; label: number; price: number };
  button: DimensionValue;
  buttonLabel: number;
}

function fourSpec(window: WindowSize): CardSpec {
  const mobile = Responsive.isMobile(window);
  // The button width is a share of the window, with the mobile test tried before the tablet one. A
  // 1000 wide window at 0.09 gives 90; one of 1440 at 0.05 gives 72, exactly the minimum BookFace
  // allows.
  const factor = Responsive.isCurrentWidthMobile(window) ? 0.15 : Responsive.isCurrentWidthTablet(window) ? 0.09 : 0.05;
  return {
    width: 285,
    height: 367,
    banner: 150,
    nameSize: 19,
    nameLines: mobile ? 2 : 1,
    alwaysPlace: false,
    placeSize: 14,
    price: { free: 16, label: 14, price: 17 },
    button: window.width * factor,
    buttonLabel: 16,
  };
}

/**
 * Unlike the four-column spec, the width here is a real cap: a card stops at 320 or 380 even if
 * its cell is wider. The button is a fixed 113 whatever the window.
 */
function bigSpec(window: WindowSize): CardSpec {
  const mobile = Responsive.isMobile(window);
  return {
    width: mobile ? 320 : 380,
    height: mobile ? 372 : 450,
    banner: mobile ? 150 : 210,
    nameSize: mobile ? 19 : 22,
    nameLines: 2,
    alwaysPlace: true,
    placeSize: mobile ? 14 : 15,
    price: { free: mobile ? 14 : 16, label: mobile ? 14 : 15, price: 18 },
    button: 113,
    buttonLabel: 14,
  };
}

/** One event card; the whole card is the tap target and rises while the pointer is over it. */
function GridCard({ listing, spec, testID }: { listing: Listing; spec: CardSpec; testID: string }) {
  const tr = useTr();
  const [isHovering, setHovering] = useState(false);
  const updateIsHovering = () => setHovering((h) => !h);
  // Runs from 0 to 1 and is mapped to 0 to -6 pixels below, so the card glides up while its shadow
  // switches at once.
  const lift = useHoverLift(isHovering);
  const address = listing.fullAddress ?? '';
  // Decides whether the row appears, not what it says: once shown, a listing with isOnline equal
  // to 1 reads as online and its address is left out.
  const showPlace = spec.alwaysPlace || address !== '';
  // Used for both the visible title and the accessibility label, so the two stay the same.
  const name = trData(listing.name);
  return (
    <Animated.View
      testID={`${testID}-${listing.id}-box`}
      style={[
        styles.card,
        { height: spec.height, maxWidth: spec.width === 285 ? undefined : spec.width },
        isHovering ? styles.raised : styles.flat,
        { transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -6] }) }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => openListing(listing)}
        onHoverIn={updateIsHovering}
        onHoverOut={updateIsHovering}
        style={styles.fill}
        testID={`${testID}-${listing.id}`}
      >
        <Banner url={listing.smallBannerUrl} height={spec.banner} />
        <View style={styles.content}>
          <View style={styles.nameBox}>
            <Text style={[styles.name, { fontSize: spec.nameSize }]} numberOfLines={spec.nameLines} ellipsizeMode="tail">
              {name}
            </Text>
          </View>
          {showPlace ? (
            <View style={styles.infoRow} testID="placeRow">
              <PlaceIcon />
              <Text style={[styles.info, { fontSize: spec.placeSize }]} numberOfLines={1}>
                {listing.isOnline === 1 ? tr('online') : address}
              </Text>
            </View>
          ) : null}
          <View style={styles.infoRow}>
            <CalendarSmallIcon />
            <Text style={styles.info}>{cardDate(listing.eventStartDate, tr)}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.priceRow}>
            <PriceText isFree={listing.isFree} priceRange={listing.ticketPriceRange} sizes={spec.price} />
            <BookFace isFree={listing.isFree} hovering={isHovering} width={spec.button} labelSize={spec.buttonLabel} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Reads the window itself, so the card can be placed outside EventGrid without being given a size.
 */
export function FourGridsCard({ listing }: { listing: Listing }) {
  const window = useWindowDimensions();
  return <GridCard listing={listing} spec={fourSpec(window)} testID="fourGridsCard" />;
}

export function NewBigGridCardThreeCount({ listing }: { listing: Listing }) {
  const window = useWindowDimensions();
  return <GridCard listing={listing} spec={bigSpec(window)} testID="bigGridCard" />;
}

/**
 * Some values hold the layout together. The cell's minWidth of 0 lets a long name shrink instead
 * of widening its column. The nameBox height of 42 gives one-line and two-line names the same
 * room, and flex-start in a row keeps cards at their own height instead of stretching them.
 */
const styles = StyleSheet.create({
  body: { marginTop: 45 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  card: { width: '100%', backgroundColor: '#FCFCFD', borderRadius: 8, overflow: 'hidden', cursor: 'pointer' },
  flat: { boxShadow: '0px 1px 3px rgba(0,0,0,0.12)' },
  raised: { boxShadow: '0px 10px 24px rgba(0,0,0,0.28)' },
  fill: { flex: 1 },
  bannerTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  content: { flex: 1, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'space-evenly' },
  nameBox: { height: 42, justifyContent: 'center' },
  name: { color: '#000', fontFamily: fonts.poppinsSemiBold },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 30 },
  info: { color: '#5E6E82', fontFamily: fonts.poppinsRegular, fontSize: 14, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E2E5E9' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  free: { color: BRAND_BLUE, fontFamily: fonts.poppinsSemiBold },
  starting: { color: '#808080', fontFamily: fonts.poppinsRegular },
  price: { color: DARK_BLUE, fontFamily: fonts.poppinsSemiBold },
  bookFace: { height: 40, minWidth: 72, borderWidth: 1, borderColor: DARK_BLUE, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  bookFaceFilled: { backgroundColor: DARK_BLUE },
  bookLabel: { color: DARK_BLUE, fontFamily: fonts.poppinsMedium },
  bookLabelHovered: { color: '#fff' },
});
