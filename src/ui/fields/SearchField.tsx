/*
 * Renders a search box whose right end is either a cancel mark or a filter button. It keeps no
 * state of its own: the text, the mode and the filter count come in as props, and presses and
 * edits go out through callbacks. What it shows therefore changes only when the parent passes new
 * props.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../../core/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Owned by the parent and attached to the input, so the parent can focus or blur it; the field
   * itself does neither.
   */
  inputRef: RefObject<TextInput | null>;
  placeholder: string;
  /** While searching the field offers to cancel; otherwise the filter, with the count of filters set. */
  searching: boolean;
  /**
   * Only reports the press. The text and `searching` stay as they are until the parent changes
   * them.
   */
  onCancel: () => void;
  onFilter: () => void;
  /**
   * The badge shows for counts above 0, and disappears with the whole filter button while
   * searching.
   */
  filters: number;
  /**
   * The search icon is always drawn; of the other two, only the one for the current mode.
   */
  icons: { search: ReactNode; cancel: ReactNode; filter: ReactNode };
  /**
   * Applied after the box's own style, so a value given here, such as another height, wins.
   */
  style: StyleProp<ViewStyle>;
  /** Names the field "<testID>-search", its marks "<testID>-search-cancel", "<testID>-filter" and "<testID>-filter-badge". */
  testID: string;
}

/** A search field with a cancel mark while searching, else a filter button badged with the filters set. */
export function SearchField({ value, onChangeText, inputRef, placeholder, searching, onCancel, onFilter, filters, icons, style, testID }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      {icons.search}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#9A9A9A"
        returnKeyType="go"
        style={styles.input}
        testID={`${testID}-search`}
      />
      {searching ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel search" onPress={onCancel} testID={`${testID}-search-cancel`} hitSlop={8}>
          {icons.cancel}
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" testID={`${testID}-filter`} style={styles.filter} onPress={onFilter}>
          {icons.filter}
          {filters > 0 ? (
            <View style={styles.badge} testID={`${testID}-filter-badge`}>
              <Text style={styles.badgeText}>{filters}</Text>
            </View>
          ) : null}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely and overlaps the button's corner, so its appearance does not
 * shift the icon. Its `minWidth` lets a longer count widen it. The `never` cast on `input`
 * switches off type checking for that entry, so a misspelt property there goes unreported.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, height: 48 },
  input: { flex: 1, marginLeft: 8, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', outlineStyle: 'none' } as never,
  filter: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, fontFamily: fonts.poppinsMedium },
});
