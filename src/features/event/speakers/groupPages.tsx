/*
 * Draws the full-page grids behind "Show All" for a group of speakers or of sponsors. Both pages
 * cut their list to the asked count, halve the usable window width to size two cells to a row, and
 * hand that same cut list with the tapped index to a detail sheet. The index is therefore right
 * only for the cut list, not for some other ordering. Speaker cells are square, while sponsor
 * cells take their height from a ratio chosen by the first sponsor.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { find } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { PageBar } from '../PageBar';
import { openSpeakerSheet, openSponsorSheet, type SpeakerData, type SponsorData } from './detailSheets';
import { PersonPhoto } from './PersonPhoto';

/**
 * Caps the width in two places that must agree: the cell width computed in useCellWidth and the
 * maxWidth of gridContent. If they differed, two cells would no longer fill a row exactly on wide
 * windows.
 */
const GRID_MAX = 720;

/** Width to height of the sponsor cells: square for a logos-only group (first sponsor unnamed). */
export function sponsorCellRatio(list: readonly { name: string }[]): number {
  // The first entry decides for the whole group, and its name must be exactly empty. With cells
  // 195 wide, a ratio of 1 gives a height of 195, and 1 / 0.7 gives 136.5. An empty list takes the
  // second ratio.
  return list.length > 0 && list[0].name === '' ? 1 : 1 / 0.7;
}

function useCellWidth(): number {
  // Follows the window, so a rotation or resize renders the page again with new cell sizes.
  const { width } = useWindowDimensions();
  // A window 390 wide gives cells of 195; one 1024 wide is cut to 720 and gives 360.
  return Math.min(width, GRID_MAX) / 2;
}

/** A speaker's cell of the grid. */
export function SpeakerCell({ speaker, size, onPress }: { speaker: SpeakerData; size: number; onPress: () => void }) {
  // The cell has no bottom padding, because the top padding of the next row makes the gap. At size
  // 195 the card inside is 155 wide and 175 high.
  return (
    <View style={{ width: size, height: size, paddingLeft: 20, paddingTop: 20, paddingRight: 20 }}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="speaker-cell">
        <PersonPhoto uri={speaker.image} size={50} />
        <Text style={styles.name}>{speaker.name}</Text>
        <Text style={styles.position} numberOfLines={3}>
          {speaker.position}
        </Text>
      </Pressable>
    </View>
  );
}

/** A sponsor's cell of the grid. */
export function SponsorCell({ sponsor, width, height, onPress }: { sponsor: SponsorData; width: number; height: number; onPress: () => void }) {
  // Unlike a speaker's cell this one pads its sides alone; the list's separator puts the space
  // between rows. Empty names and positions are left out, so a logo stays centred in its card.
  return (
    <View style={{ width, height, paddingHorizontal: 20 }}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="sponsor-cell">
        <PersonPhoto uri={sponsor.image} size={80} />
        {sponsor.name !== '' && (
          <Text style={[styles.name, styles.bold]} numberOfLines={2}>
            {sponsor.name}
          </Text>
        )}
        {sponsor.position !== '' && (
          <Text style={styles.position} numberOfLines={2}>
            {sponsor.position}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** "Show All" of one speaker group: a two-column grid of square cells. */
export function ListOfGroupsSpeakers({ groupName, count, speakers }: { groupName: string; count: number; speakers: readonly SpeakerData[] }) {
  // The lazy initialiser runs the lookup on the first render and not on later ones. The page draws
  // from its props and does not subscribe to the controller.
  React.useState(() => find(TicketTypeController));
  const size = useCellWidth();
  // Clamping matters because slice counts a negative end from the back: a count of -1 would drop
  // the last speaker, whereas here it gives an empty grid. A count beyond the length shows the
  // whole list.
  const cells = speakers.slice(0, Math.max(0, count));
  return (
    <View style={styles.page} testID="speaker-group-page">
      <PageBar title={groupName} />
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        initialNumToRender={10}
        windowSize={5}
        getItemLayout={(_, i) => ({ length: size, offset: size * Math.floor(i / 2), index: i })}
        renderItem={({ item, index }) => <SpeakerCell speaker={item} size={size} onPress={() => openSpeakerSheet(cells, index)} />}
      />
    </View>
  );
}

/** "Show All" of one sponsor group: a two-column grid, 20 apart, square or 10:7 cells. */
export function ListOfGroupsSponsor({ groupName, count, sponsors }: { groupName: string; count: number; sponsors: readonly SponsorData[] }) {
  React.useState(() => find(TicketTypeController));
  const width = useCellWidth();
  // Dividing by the ratio turns width into height. The ratio is read from the full list, before
  // the cut below.
  const height = width / sponsorCellRatio(sponsors);
  const cells = sponsors.slice(0, Math.max(0, count));
  return (
    <View style={styles.page} testID="sponsor-group-page">
      <PageBar title={groupName} />
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item, index }) => <SponsorCell sponsor={item} width={width} height={height} onPress={() => openSponsorSheet(cells, index)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flex: 1 },
  gridContent: { width: '100%', maxWidth: GRID_MAX, alignSelf: 'center', paddingVertical: 20 },
  gap: { height: 20 },
  card: { flex: 1, backgroundColor: '#fff', borderWidth: 1, borderColor: '#0059A0', borderRadius: 15, alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { fontSize: 14, color: '#000', textAlign: 'center', marginTop: 6, fontFamily: fonts.poppinsMedium },
  bold: { fontFamily: fonts.poppinsSemiBold },
  position: { maxWidth: 150, fontSize: 12, color: '#78849E', textAlign: 'center', fontFamily: fonts.poppinsRegular },
});
