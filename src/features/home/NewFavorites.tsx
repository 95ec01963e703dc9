/*
 * Draws a page with two independent parts: the user's favourite events and a row of category
 * chips. The page subscribes to the shared controller and asks it to load the favourites on mount;
 * the controller's loading flag then decides between a skeleton and the cards. Removal is left to
 * the controller, so a card disappears when the controller's list changes and the subscribed page
 * draws again. The chips keep their answer in local state and load on their own, so neither part
 * waits for the other. Tapping a card opens that event's details, and tapping a chip pushes a page
 * for that category.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConverter } from '../../core/util/dates';
import type { Explore } from '../../records/discovery/Explore';
import type { Favorite } from '../../records/discovery/Favorite';
import { cardStyles } from '../../ui/cards/cardParts';
import { EventCardThree } from '../../ui/cards/EventCardThree';
import { openEventDetails } from '../event/openEventDetails';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { greys, Shimmer } from '../../ui/placeholders/Shimmer';
import { AuthController } from '../shared/AuthController';
import { ExploreCategory } from './ExploreCategory';
import { SwipeAway } from './SwipeAway';

/** How many categories the chips offer at most. */
export const CHIP_LIMIT = 10;

/** One category chip; a tap opens the category's events. */
export function categoryView(explore: Explore) {
  // This is called as a plain function inside a map, not mounted as a component, so it must stay
  // free of hooks: the number of calls changes with the list.
  const open = () => {
    // A category without an id opens with 0, so the pushed page is given a number in either case.
    // The key and testID below still use the raw id.
    const id = explore.id ?? 0;
    void push(pageRoute(<ExploreCategory categoryId={id} categoryName={explore.title} />));
    console.log(` id of event is ${id}`);
  };
  // The key is set here because the caller's map adds none. Joining id and title, as in "3-Music",
  // keeps two chips apart when only one of the two values matches.
  return (
    <Pressable key={`${explore.id}-${explore.title}`} accessibilityRole="button" onPress={open} style={styles.chip} testID={`categoryChip-${explore.id}`}>
      <Text numberOfLines={1} style={styles.chipText}>
        {explore.title}
      </Text>
    </Pressable>
  );
}

/** The skeleton of one favourite card. */
export function FavoriteShimmer() {
  // Both colours are spread into each bar so that the whole skeleton shimmers in the same greys.
  const grey = { baseColor: greys.grey300, highlightColor: greys.grey100 };
  return (
    <View style={[cardStyles.card, styles.shimmerCard]} testID="favoriteShimmer">
      <Shimmer width={90} height={80} {...grey} />
      <View style={styles.shimmerTexts}>
        <Shimmer width={90} height={20} {...grey} />
        <View style={styles.shimmerDate}>
          <AssetPicture path="assets/images/calendar_icon.png" width={13} height={13} tint={greys.grey300} />
          <Shimmer width={60} height={12} {...grey} style={styles.shimmerDateBar} />
        </View>
      </View>
    </View>
  );
}

function openFavorite(favorite: Favorite): void {
  console.log(`this is fav events city ${favorite.city}`);
  // The id goes in twice, once inside the sort details and once beside the picture addresses. A
  // change to how favourites are identified has to touch both places.
  openEventDetails(new EventSortDetails(favorite.name, favorite.id, 0, '', false), {
    thumbnailUrl: favorite.thumbNailURL,
    bannerUrl: favorite.bannerURL,
    id: favorite.id,
  });
}

/**
 * The favourite cards of the given list (the controller's own list): a heart tap or a swipe
 * removes the event at once and tells the backend. An empty list shows the encouragement.
 */
export function FavoriteItemCard({ favoriteList }: { favoriteList: Favorite[] }) {
  // The controller is looked up once per mount without subscribing. A changed list reaches this
  // component only when its parent draws again, as NewFavorites does through useController.
  const [auth] = useState(() => find(AuthController));
  // This early return has to stay below the useState call, because React needs the same hooks in
  // the same order on each render, whether the list is empty or not.
  if (favoriteList.length === 0) {
    return (
      <View style={styles.empty} testID="noFavourites">
        <Text style={styles.emptyTitle}>{' No Event Liked yet  '}</Text>
        <Text style={styles.emptyText}>
          {' Like an event to find it later, receive \n notifications before it sells out\n and help us improve recommendations\n for you.'}
        </Text>
      </View>
    );
  }
  // Cards are keyed by event id rather than by position. When the first of three is swiped away,
  // the other two keep their own SwipeAway instances instead of inheriting the dismissed one's
  // state. The ids therefore have to be unique within the list.
  return (
    <View>
      {favoriteList.map((favorite) => (
        <SwipeAway key={`${favorite.id}`} onDismissed={() => void auth.removeFavorite(favorite)} testID={`favourite-${favorite.id}`}>
          <Pressable accessibilityRole="button" onPress={() => openFavorite(favorite)} style={styles.row}>
            <EventCardThree
              name={favorite.name}
              dateText={dateConverter(favorite.eventStartDate)}
              place={favorite.city}
              imageUrl={favorite.thumbNailURL}
              distance={favorite.distance}
              isFav
              onFavourite={(isFav) => {
                console.log(` tap on event card  ${isFav}`);
                // The reported heart state is only logged. Cards here are drawn with isFav set, so
                // a tap on the heart means removal, the same call a completed swipe makes.
                void auth.removeFavorite(favorite);
              }}
            />
          </Pressable>
        </SwipeAway>
      ))}
    </View>
  );
}

/** The chips of the first categories, fetched each time the screen is shown. */
function CategoryChips() {
  const [auth] = useState(() => find(AuthController));
  // Undefined means no answer yet and shows the waiting text, while an empty array is an answer
  // and draws an empty chip row. Starting from [] would lose that difference.
  const [categories, setCategories] = useState<Explore[] | undefined>(undefined);
  useEffect(() => {
    // The flag belongs to this one run of the effect, so a late answer can be told apart from one
    // that still has a mounted component to show it.
    let live = true;
    auth
      .callExploreCategoryApi()
      .then((answer) => live && setCategories(answer.explore))
      // A call that fails outright leaves the waiting text.
      .catch(() => undefined);
    // After unmounting, the request itself carries on, but its answer is dropped instead of being
    // written to state.
    return () => {
      live = false;
    };
  }, [auth]);
  if (categories === undefined) return <Text style={styles.searching}>Searching....</Text>;
  // The cut keeps the order of the answer: 12 categories give the first 10 chips, and 4 give all
  // 4.
  return (
    <View style={styles.chips} testID="categoryChips">
      {categories.slice(0, CHIP_LIMIT).map((c) => categoryView(c))}
    </View>
  );
}

/** "Favorites": the user's favourite events and, below them, chips of event categories. */
export function NewFavorites() {
  // Subscribing here, rather than only finding the controller, is what makes the page follow
  // favoriteLoader and favoriteList as they change.
  const auth = useController(AuthController);
  // The load starts after the first render and runs once per mount while the controller stays the
  // same. That first render therefore shows whatever the controller already holds.
  useEffect(() => {
    void auth.callFavoriteDataApi();
  }, [auth]);
  return (
    <View style={styles.page} testID="favorites">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Favorites
        </Text>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical>
        {auth.favoriteLoader ? <FavoriteShimmer /> : <FavoriteItemCard favoriteList={auth.favoriteList} />}
        <Text style={styles.heading}>{' Find Events'}</Text>
        <CategoryChips />
      </ScrollView>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely so that it takes no room in the bar; in the normal flow
 * it would push the title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24, flexGrow: 1 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: fonts.latoBold, fontWeight: '700', fontSize: 18, color: '#000' },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { marginLeft: 20, marginTop: 10 },
  emptyTitle: { fontFamily: fonts.latoBold, fontWeight: '700', fontSize: 18, color: '#000' },
  emptyText: { marginTop: 12, fontFamily: fonts.latoRegular, fontSize: 14, color: '#555', lineHeight: 20 },
  heading: { marginTop: 24, marginHorizontal: 16, fontFamily: fonts.latoBold, fontWeight: '700', fontSize: 18, color: '#000' },
  searching: { marginHorizontal: 20, marginTop: 12, fontFamily: fonts.latoRegular, fontSize: 14, color: '#555' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 12 },
  chip: { backgroundColor: '#F1F3F4', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8, marginBottom: 8 },
  chipText: { fontFamily: fonts.montserratMedium, fontSize: 14, color: '#000' },
  shimmerCard: { flexDirection: 'row', padding: 10, marginHorizontal: 16, marginVertical: 8 },
  shimmerTexts: { marginLeft: 12, justifyContent: 'center' },
  shimmerDate: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  shimmerDateBar: { marginLeft: 6 },
});
