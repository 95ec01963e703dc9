/*
 * Shows a searchable list of countries and hands the tapped one back through the navigator. The
 * caller supplies the full list, typing narrows the copy kept in state, and `pop` ends the dialog.
 * Tapping a row pops with that country, while the cross pops with no value, which
 * `CountryCodePicker` ignores, so the earlier choice stays.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { CountryFlag } from './CountryFlag';
import type { CountryCode } from './CountryCode';
import { CrossIcon, SearchIcon } from './countryIcons';

/** Starts each row left to right, so the dial code stays in front of a name in a right-to-left script. */
export const LTR_MARK = '\u200E';

/** The countries whose code, dial code or upper-cased name contains the upper-cased query, in table order. */
export function filterCountries(elements: readonly CountryCode[], query: string): CountryCode[] {
  // Upper-casing leaves digits and "+" alone, so one query serves codes, dial codes and names.
  // Codes are compared as they stand and need to be upper case to match.
  const q = query.toUpperCase();
  // "91" keeps +91, +591 and +691. An empty query keeps every row, since each string contains the
  // empty one.
  return elements.filter(
    (e) => (e.code ?? '').includes(q) || (e.dialCode ?? '').includes(q) || (e.name ?? '').toUpperCase().includes(q),
  );
}

/** The search dialog of the dial-code picker; closes with the tapped country, or with nothing. */
export function SelectionDialog({ elements }: { elements: readonly CountryCode[] }) {
  // The hook renders again when the window changes, so the box follows a rotation; a height of 800
  // gives 680.
  const { height } = useWindowDimensions();
  // Each keystroke filters `elements` afresh, not the previous result, so deleting a character
  // brings rows back.
  const [filteredElements, setFilteredElements] = useState<readonly CountryCode[]>(elements);

  // With "handled", a row tap counts while the keyboard is open instead of only closing it. The
  // index in the key keeps rows distinct even if code and dial code repeat.
  return (
    <View style={[styles.box, { height: 0.85 * height }]} testID="country-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => pop()}
        style={styles.close}
        hitSlop={8}
        testID="country-dialog-close"
      >
        <CrossIcon size={20} />
      </Pressable>
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          style={styles.searchInput}
          onChangeText={(text) => setFilteredElements(filterCountries(elements, text))}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search country"
          testID="country-search"
        />
      </View>
      {filteredElements.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No country found</Text>
        </View>
      ) : (
        <FlatList
          data={filteredElements}
          keyExtractor={(e, i) => `${e.code ?? ''}${e.dialCode ?? ''}-${i}`}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pop(item)}
              style={styles.row}
              testID={`country-${item.code ?? ''}${item.dialCode ?? ''}`}
            >
              <CountryFlag asset={item.flagAsset} width={32} height={21} outlined />
              <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="clip">
                {LTR_MARK + item.toLongString()}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Rows are 400 wide but never wider than the dialog. The hidden overflow clips them at its rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 3px 7px 5px rgba(158,158,158,0.5)',
  },
  close: { alignSelf: 'flex-end', padding: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 8 },
  row: { width: 400, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 16, fontSize: 16, color: '#000', textAlign: 'left' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#000' },
});
