/*
 * Lets the user pick one entry of any type from a list that can be narrowed by typing. The field
 * keeps no choice of its own: the parent passes `selected` in and learns of a pick through
 * `onChanged`. A press opens SearchDialog through `showDialog`, and a tapped row hands its entry
 * to `pop`, which ends the wait in `open`. The entry travels wrapped as `{ item }`, so a pick of 0
 * or an empty string still differs from a dialog closed without one.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';

export interface SearchableDropDownProps<T> {
  items: readonly T[];
  /** The text an entry is shown and searched by. */
  itemLabel: (item: T) => string;
  /** Tells the chosen entry among the items (by id, not by object). */
  isSame: (a: T, b: T) => boolean;
  /**
   * Only undefined counts as nothing chosen; null would be passed to `itemLabel` like any entry.
   */
  selected: T | undefined;
  /** Shown while nothing is chosen. */
  hint: string;
  searchHint?: string;
  enabled?: boolean;
  /**
   * Runs after each pick, even of the entry already chosen, but not when the dialog closes without
   * one.
   */
  onChanged: (item: T) => void;
  testID?: string;
}

/** The drop-down's arrow ("assets/images/drop.png"). */
function DropArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" testID="assets/images/drop.png">
      <Path d="M4 8l8 8 8-8" fill="none" stroke="#454F63" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Case- and accent-blind match of the typed text anywhere in the label. */
export function matchesSearch(label: string, text: string): boolean {
  // NFD must come first: it splits é into e and a combining accent, which the next step can then
  // remove. "Côte " becomes "cote".
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .trim();
  // Empty or blank text folds to '', which every label contains, so the full list shows until
  // something is typed.
  return fold(label).includes(fold(text));
}

function SearchDialog<T>({ items, itemLabel, isSame, selected, searchHint, testID }: SearchableDropDownProps<T>) {
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  // Worked out afresh on each render, so every keystroke narrows the list while the order of
  // `items` stays.
  const shown = items.filter((item) => matchesSearch(itemLabel(item), text));
  // Takes 90% of the window's width up to 480: 360 in a window of 400, but 480 in one of 800. Row
  // keys add the index because two entries may share a label.
  return (
    <View style={[styles.dialog, { width: Math.min(window.width * 0.9, 480), maxHeight: window.height * 0.7 }]} testID={testID ? `${testID}-dialog` : undefined}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={searchHint ?? '  Search'}
        placeholderTextColor="#999"
        autoCorrect={false}
        style={styles.search}
        accessibilityLabel="Search"
        testID={testID ? `${testID}-search` : undefined}
      />
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${itemLabel(item)}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // The undefined check goes first because `isSame` expects two real entries.
          const chosen = selected !== undefined && isSame(item, selected);
          return (
            <Pressable accessibilityRole="button" onPress={() => pop({ item })} style={[styles.row, chosen && styles.rowChosen]}>
              <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{itemLabel(item)}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A field that opens a searchable list of entries in a dialog; the chosen entry shows in the
 * field. Disabled, it shows its value greyed and opens nothing.
 */
export function SearchableDropDown<T>(props: SearchableDropDownProps<T>) {
  const { selected, itemLabel, hint, enabled = true, onChanged, testID } = props;
  const open = async () => {
    const picked = await showDialog<{ item: T }>(() => <SearchDialog {...props} />);
    if (picked) onChanged(picked.item);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void open()}
      style={[styles.field, !enabled && styles.fieldDisabled]}
      testID={testID}
    >
      <Text style={[styles.value, selected === undefined && styles.hint]} numberOfLines={1}>
        {selected === undefined ? hint : itemLabel(selected)}
      </Text>
      <DropArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DDE3EE',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 48,
    backgroundColor: '#fff',
  },
  fieldDisabled: { opacity: 0.5 },
  value: { flex: 1, fontSize: 15, color: '#000', fontFamily: fonts.latoRegular },
  hint: { color: '#999' },
  dialog: { backgroundColor: '#fff', borderRadius: 14, padding: 12, alignSelf: 'center' },
  search: { borderWidth: 1, borderColor: '#DDE3EE', borderRadius: 10, height: 44, paddingHorizontal: 10, fontSize: 15, marginBottom: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  rowChosen: { backgroundColor: '#EEF2FD' },
  rowText: { fontSize: 15, color: '#000' },
  rowTextChosen: { fontFamily: fonts.latoBold },
});
