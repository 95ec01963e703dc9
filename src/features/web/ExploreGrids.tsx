/*
 * Draws the sideways row of category cards and supplies the hover scaling that the event banner
 * also uses. A wrapper around each card tracks the pointer and passes a flag to the scaler, which
 * animates towards the matching size. Pressing a card opens the category route with the title in
 * the path and the id in the query.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../core/i18n';
import { fonts } from '../../core/theme';
import type { Listing } from '../../records/home/Listing';
import type { Records } from '../../records/home/Records';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { openWebRoute, webRoutes } from './AppRouter';

/** Scales its child about the top-left corner while `hovering`, linearly over `duration`. */
export function HoverScale({ hovering, scale, duration, children }: { hovering: boolean; scale: number; duration: number; children: ReactNode }) {
  // The ref keeps one animated value for the life of the component; a new one at each render would
  // jump back to 1.
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Starts from the current size, so a pointer that leaves halfway reverses smoothly from there.
    // The way back still takes the full `duration`.
    const run = Animated.timing(value, { toValue: hovering ? scale : 1, duration, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => run.stop();
  }, [hovering, scale, duration, value]);
  // A transform does not change layout, so neighbours stay put. With the top-left corner fixed, a
  // 185 by 175 card at 0.9 becomes 166.5 by 157.5, drawn in from the right and bottom.
  return <Animated.View style={{ transformOrigin: 'top left', transform: [{ scale: value }] }}>{children}</Animated.View>;
}

/** Shrinks the category card to 0.9 while the pointer is over it. */
export function OnHoverExploreGrid({ children }: { children: ReactNode }) {
  // The pointer is watched on the outer view, which keeps its full size. Watched on the shrinking
  // part, a pointer near the right or bottom edge would fall outside it and make the card flicker.
  const [isHovering, onEntered] = useState(false);
  return (
    <View
      onPointerEnter={() => onEntered(true)}
      onPointerLeave={() => onEntered(false)}
      testID="onHoverExploreGrid"
    >
      <HoverScale hovering={isHovering} scale={0.9} duration={300}>
        {children}
      </HoverScale>
    </View>
  );
}

/** A category: its picture, title and number of events; a tap opens its event list. */
export function ExploreCard({ listing }: { listing: Listing }) {
  const tr = useTr();
  const [, setHovering] = useState(false);
  const updateIsHovering = () => setHovering((h) => !h);
  // The count is left out only when it is undefined, so a category with 0 events does show the 0.
  return (
    <View style={styles.margin}>
      <OnHoverExploreGrid>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={listing.title ?? ''}
          onHoverIn={updateIsHovering}
          onHoverOut={updateIsHovering}
          onPress={() => openWebRoute(webRoutes.category, { path: { eventName: listing.title ?? '' }, query: { id: String(listing.id) } })}
          style={styles.card}
          testID={`exploreCard-${listing.id}`}
        >
          <NetworkImage
            uri={listing.backgroundImage}
            width={60}
            height={58}
            borderRadius={10}
            contentFit="cover"
            errorView={<AssetPicture path="assets/images/image_placeholder.png" width={60} height={58} fit="cover" />}
          />
          <Text style={styles.title} numberOfLines={1}>
            {listing.title ?? ''}
          </Text>
          <Text style={styles.count}>
            {listing.totalEvent === undefined ? '' : `${listing.totalEvent} `}
            {tr('events')}
          </Text>
        </Pressable>
      </OnHoverExploreGrid>
    </View>
  );
}

/** The category row: scrolls sideways when the cards do not fit. */
export function ExploreGrids({ records }: { records: Records }) {
  return (
    <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent} testID="exploreGrids" showsHorizontalScrollIndicator={false}>
      {records.listing.map((listing) => (
        <ExploreCard key={listing.id} listing={listing} />
      ))}
    </ScrollView>
  );
}

/**
 * The row's height is the card's 175 plus its margin of 8 above and below; change them together.
 * `flexGrow: 0` keeps the scroll view from stretching beyond that.
 */
const styles = StyleSheet.create({
  row: { marginTop: 45, height: 175 + 16, flexGrow: 0 },
  rowContent: { alignItems: 'flex-start' },
  margin: { margin: 8 },
  card: {
    width: 185,
    height: 175,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.05)',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 20,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.10)',
    cursor: 'pointer',
  },
  title: { marginTop: 11, fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000', textAlign: 'center', paddingHorizontal: 8 },
  count: { marginTop: 6, fontFamily: fonts.poppinsRegular, fontSize: 16, color: '#5B6B8C' },
});
