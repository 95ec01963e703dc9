/*
 * Loads the explore categories through AuthController when the screen mounts and draws them as a
 * two-column grid. The explore state carries the phase: null while the request runs, an empty list
 * for no data or a failed request, otherwise the categories to show. Pressing a cell pushes
 * ExploreCategory with that category's id and title.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { Explore } from '../../records/discovery/Explore';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { AuthController } from '../shared/AuthController';
import { ExploreCategory } from './ExploreCategory';

const BRAND_BLUE = '#0059A0';

/** The grid of explore categories; each opens its category's events. Asks again on every visit. */
export function ChooseExplore() {
  const auth = useController(AuthController);
  const [explore, setExplore] = useState<Explore[] | null>(null);

  // The request cannot be cancelled here, so the live flag makes an answer that arrives after
  // unmount do nothing. Each mount runs the effect anew, which is why a new visit asks again.
  useEffect(() => {
    let live = true;
    auth.callExploreCategoryApi().then(
      (model) => live && setExplore(model.explore ?? []),
      (error: unknown) => {
        console.log(` error in choose explore ${error instanceof Error ? error.name : 'unknown error'}`);
        // A failure ends as an empty list, so the spinner stops and the user reads the same
        // message as for no data.
        if (live) setExplore([]);
      },
    );
    return () => {
      live = false;
    };
  }, [auth]);

  let body: React.ReactNode;
  // Null has to be tested before the length: it means still waiting, while an empty list means the
  // answer is in.
  if (explore == null) body = <ActivityIndicator style={styles.centre} color={BRAND_BLUE} />;
  else if (explore.length === 0) body = showErrorFun(' No Data Found');
  else {
    body = (
      <FlatList
        data={explore}
        numColumns={2}
        keyExtractor={(e, i) => `${e.id}-${i}`}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gap}
        renderItem={({ item }) => <ExploreCell explore={item} />}
      />
    );
  }
  return (
    <View style={styles.page} testID="chooseExplore">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Choose Explore
        </Text>
      </View>
      {body}
    </View>
  );
}

function ExploreCell({ explore }: { explore: Explore }) {
  const open = () => {
    const id = explore.id;
    console.log(` id of event is ${id}`);
    void push(pageRoute(<ExploreCategory categoryId={id} categoryName={explore.title} />));
  };
  // Has the same 110 by 110 size as the picture it stands in for, so the ring keeps its size.
  const blur = <AssetPicture path="assets/images/blur.png" width={110} height={110} />;
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={open} testID={`chooseExplore-${explore.id}`}>
      <View style={styles.ring}>
        <NetworkImage uri={explore.icon} width={110} height={110} borderRadius={55} placeholder={blur} />
      </View>
      <Text numberOfLines={1} style={styles.cellTitle}>
        {explore.title}
      </Text>
    </Pressable>
  );
}

/**
 * The ring's radius follows from its content: 110 of picture, 4 of padding and 3 of border on each
 * side make 124, and half of that is 62. Change these together or the ring stops being a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 4, top: 4 },
  title: { fontFamily: fonts.latoRegular, fontSize: 18, color: '#000' },
  centre: { flex: 1 },
  grid: { margin: 20, rowGap: 10 },
  gap: { columnGap: 10 },
  cell: { flex: 1, height: 160, alignItems: 'center' },
  ring: { borderWidth: 3, borderColor: BRAND_BLUE, borderRadius: 62, padding: 4 },
  cellTitle: { marginTop: 6, fontFamily: fonts.latoRegular, fontSize: 14, color: '#000' },
});
