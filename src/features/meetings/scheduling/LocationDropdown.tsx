/*
 * Lets the user choose one meeting place from a searchable list. A tap on the box opens the list
 * as a dialog, the tapped row pops the dialog with its place, and the waiting `open` passes that
 * place to `onChoose`. The box keeps no choice itself: the parent must store it and hand it back
 * as `chosen`.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '../../../core/navigation/dialogs';
import { pop } from '../../../core/navigation/Navigator';
import { fonts } from '../../../core/theme';
import type { LocationListElement } from '../../../records/meetings/MeetingLocation';
import { MeetingIcon } from './meetingIcons';

/** The meeting-place picker: a box showing the choice, opening a searchable list as a dialog. */
export function LocationDropdown({
  places,
  chosen,
  onChoose,
}: {
  /**
   * Captured when the dialog opens.
   */
  places: readonly LocationListElement[];
  /**
   * Undefined shows the hint text instead of a name.
   */
  chosen: LocationListElement | undefined;
  /**
   * Called once for each place picked, also when it is the one already chosen.
   */
  onChoose: (place: LocationListElement) => void;
}) {
  const open = async () => {
    // Completes when the dialog closes, with the item given to `pop` in the picker.
    const place = await showDialog<LocationListElement>(() => <PlacePicker places={places} />);
    // Closing the dialog without tapping a row yields no place, so the earlier choice stays.
    if (place) onChoose(place);
  };
  return (
    <Pressable accessibilityRole="button" style={styles.box} onPress={() => void open()} testID="meeting-location-dropdown">
      {chosen ? <Text style={styles.value}>{chosen.meetingLocName}</Text> : <Text style={styles.hint}>{'  Choose Location'}</Text>}
      <MeetingIcon path="assets/images/drop.png" size={24} />
    </Pressable>
  );
}

/**
 * The search text lives in this component, so each opening starts with the full list.
 */
function PlacePicker({ places }: { places: readonly LocationListElement[] }) {
  const [query, setQuery] = useState('');
  // Spaces around the text and letter case do not count in the search.
  const wanted = query.trim().toLowerCase();
  // Matches anywhere in the name: " pod 1" finds "Pod 11" and "Pod 12" but not "Pod 21". An empty
  // search matches every place, because each string includes the empty one.
  const shown = places.filter((p) => p.meetingLocName.toLowerCase().includes(wanted));
  return (
    <View style={styles.picker} testID="meeting-location-picker">
      <TextInput style={styles.search} placeholder="  Search" value={query} onChangeText={setQuery} testID="meeting-location-search" />
      <FlatList
        data={shown}
        keyExtractor={(p) => String(p.meetingLocationId)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.item} onPress={() => pop(item)}>
            <Text style={styles.itemText}>{item.meetingLocName}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `maxHeight` bounds the dialog, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  box: { height: 52, borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  hint: { color: '#8A8A8A', fontSize: 16, fontFamily: fonts.poppinsRegular },
  value: { color: '#000', fontSize: 16, fontFamily: fonts.poppinsRegular },
  picker: { width: 320, maxWidth: '100%', maxHeight: 420, backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  search: { height: 44, borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 6, paddingHorizontal: 8, marginBottom: 8, fontFamily: fonts.poppinsRegular },
  item: { paddingVertical: 12, paddingHorizontal: 6 },
  itemText: { fontSize: 15, fontFamily: fonts.poppinsRegular, color: '#000' },
});
