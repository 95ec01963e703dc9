/*
 * Lets the user pick interest categories from a grid of tiles and saves the picks. The categories
 * and their isSelect flags live in AuthController, which both the screen and the grid read; the
 * screen itself holds only whether the button is enabled. On mount the screen asks the controller
 * to load, either with the stored picks or with all or none selected. A tap changes the flag in
 * the controller first and then recounts the selection, and the button recounts once more before
 * it sends the ids.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackArrow } from '../../core/navigation/BackArrow';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { CategoryList } from '../../records/reference/CategoryList';
import { CustomButton } from '../../ui/CustomButton';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';

const BLUE = '#0059A0';
/**
 * Both stops are the same grey, so the gradient shows as a flat colour. The casts keep the points
 * as pairs; TypeScript would otherwise widen them to number[].
 */
const DISABLED = { colors: ['#BDBDBD', '#BDBDBD'], begin: [-1, 0] as [number, number], end: [1, 0] as [number, number] };

/** Every space-separated word with its first letter in upper case and the rest in lower case. */
export function capitaliseWords(text: string): string {
  // 'live MUSIC' splits into 'live' and 'MUSIC' and comes back as 'Live Music'. Consecutive spaces
  // produce empty words, which are passed through: word[0] would be undefined there and
  // toUpperCase would throw. Joining on one space then restores the original spacing.
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The ids of the selected categories, in the order of the list (not of the taps). */
export function selectedIds(categories: readonly CategoryList[]): number[] {
  // filter walks the list from the front, so tapping 3, 1, 2 in a list of 1, 2, 3 still gives [1,
  // 2, 3]. With nothing selected the result is an empty array, which the screen uses to disable
  // its button.
  return categories.filter((c) => c.isSelect).map((c) => c.id);
}

function Tick() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={BLUE} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The grid of category tiles, drawn from the cached categories; nothing while the cache is empty. */
export function InterestItemView({ onTap }: { onTap: (index: number) => void }) {
  const auth = useController(AuthController);
  const window = useWindowDimensions();
  // The count becomes a percentage width below: four columns give tiles of 25%, two give 50%.
  // Tiles report their index rather than their id, so onTap must apply it to the same list in the
  // same order.
  const columns = Responsive.isWebWithTab(window) ? 4 : 2;
  return (
    <View style={styles.grid}>
      {auth.interestCategories.map((category, index) => (
        <Pressable
          key={category.id}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: category.isSelect }}
          accessibilityLabel={category.title}
          onPress={() => onTap(index)}
          style={[styles.tile, { width: `${100 / columns}%` }]}
          testID={`interest-${category.id}`}
        >
          <View style={[styles.ring, { borderColor: category.isSelect ? BLUE : '#fff' }]}>
            <ProgressiveImage thumbnail={category.backgroundImage} image={category.backgroundImage} width={110} height={110} borderRadius={55} fit="cover" testID={`interest-picture-${category.id}`} />
            {category.isSelect ? (
              <View style={styles.badge} testID={`interest-selected-${category.id}`}>
                <Tick />
              </View>
            ) : null}
          </View>
          <Text style={styles.tileTitle} numberOfLines={2}>
            {capitaliseWords(category.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The choice of interest categories: after a registration, after a guest entry (all chosen at
 * once), or from settings in update mode. Saving opens the dashboard with every other route removed.
 */
export function SelectInterest({ isUpdate, isFromSkip }: { isUpdate: boolean; isFromSkip: boolean }) {
  const auth = useController(AuthController);
  // A guest entry starts with every category chosen, so the button is enabled at once.
  const [isItemSelected, setItemSelected] = useState(() => !isUpdate && isFromSkip);

  // Loads after the first render, and again if the mode changes. Neither branch touches
  // isItemSelected: a guest's button is enabled by the initial state alone, and in update mode it
  // stays disabled until a tile is tapped, even when stored picks show.
  useEffect(() => {
    if (isUpdate) void auth.callCategoryApiUpdate();
    else void auth.callCategoryApi({ selectAll: isFromSkip });
  }, [auth, isUpdate, isFromSkip]);

  // Counts from the controller's current flags, not from React state. Without isCallApi it only
  // refreshes the button, so clearing the last tile disables it; with isCallApi it also sends the
  // very ids it has just counted.
  const checkDataSelected = ({ isCallApi = false }: { isCallApi?: boolean } = {}) => {
    const ids = selectedIds(auth.interestCategories);
    if (isCallApi) console.log(`selected ids ${ids.join(',')}`);
    setItemSelected(ids.length > 0);
    if (isCallApi) void auth.callAddCustomerInterest(ids);
  };

  return (
    <View style={styles.page} testID="select-interest">
      <View style={styles.bar}>
        {isUpdate ? (
          <View style={styles.back}>
            <BackArrow />
          </View>
        ) : null}
        <Text style={styles.title}>Select Your Interests</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <InterestItemView
          onTap={(index) => {
            // The flag must change before the recount. In the other order the button would lag one
            // tap behind, and the first tile chosen would leave it disabled.
            auth.updateindex(index);
            checkDataSelected();
          }}
        />
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          label={isUpdate ? 'UPDATE' : 'Lets Go'}
          textSize={16}
          height={50}
          width="infinite"
          elevation={4}
          enabled={isItemSelected}
          disabledGradient={DISABLED}
          loading={auth.addInterestsLoader}
          onTap={() => {
            console.log('isItemSelected ', isItemSelected);
            checkDataSelected({ isCallApi: true });
          }}
          testID="interests-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The ring's 116 is the 110 picture plus a 3-wide border on both sides, and its radius is half of
 * that. An unselected ring keeps its border in white, the page colour, so selecting a tile does
 * not shift the picture. The badge has no offsets and takes its central place from the ring's
 * alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  tile: { height: 180, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
  ring: { width: 116, height: 116, borderRadius: 58, borderWidth: 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', width: 34, height: 34, borderRadius: 17, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: 10, fontSize: 14, fontFamily: fonts.poppinsMedium, color: '#21232E', textAlign: 'center', paddingHorizontal: 4 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
});
