/*
 * Shows a field with the current choice and lets the user change it in a bottom sheet. A tap on
 * SheetDropDown opens ChoiceSheet with the same props; the sheet closes through pop, handing the
 * tapped item back as the result the field is waiting for, and the field then calls onChanged.
 * Neither part stores the choice: the owner has to pass the new value in as selected for the field
 * to show it. The one piece of state here is the search text.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';

export interface SheetSearch {
  label: string;
  hint: string;
}

export interface SheetDropDownProps<T> {
  label: string;
  enabled: boolean;
  items: readonly T[];
  /**
   * Serves as the field's value, the row's text, the text searched, and part of each row's key and
   * test id.
   */
  itemText: (item: T) => string;
  /** What the field shows; none leaves it empty. */
  selected: T | undefined;
  /**
   * Decides which row is marked, so selected may be a different object from its counterpart in
   * items.
   */
  same: (a: T, b: T) => boolean;
  onChanged: (item: T) => void;
  sheetTitle: string;
  /** The row's mark, given whether the row is the current choice. */
  mark: (isSelected: boolean) => ReactNode;
  /** With a search box the sheet narrows its rows to the names holding the typed text. */
  search?: SheetSearch;
  testID: string;
}

const ArrowDown = ({ size, color }: { size: number; color: string }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M7 10l5 5 5-5z" fill={color} />
  </Svg>
);

const CloseMark = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke="#21232E" strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/** A drop-down field whose choices open in a bottom sheet. */
export function SheetDropDown<T>(props: SheetDropDownProps<T>) {
  const { label, enabled, selected, itemText, testID } = props;
  const open = async () => {
    // The item comes wrapped in an object so that a choice such as 0 or false still counts as
    // picked. Closing without a choice gives nothing, and onChanged is then not called.
    const picked = await showModalBottomSheet<{ item: T }>(() => <ChoiceSheet {...props} />);
    if (picked) props.onChanged(picked.item);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void open()}
      style={[styles.field, !enabled && styles.fieldDisabled]}
      testID={testID}
    >
      <View style={styles.fieldText}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text style={styles.fieldValue} numberOfLines={1} testID={`${testID}-value`}>
          {selected === undefined ? '' : itemText(selected)}
        </Text>
      </View>
      <ArrowDown size={24} color="#9E9E9E" />
    </Pressable>
  );
}

function ChoiceSheet<T>({ items, itemText, selected, same, sheetTitle, mark, search, testID }: SheetDropDownProps<T>) {
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    // Case and blanks at the ends do not matter: ' Med ' becomes 'med' and keeps both 'Media' and
    // 'Comedy', since the text may stand anywhere in the name. A query of blanks alone gives the
    // full list.
    const wanted = query.trim().toLowerCase();
    return wanted === '' ? items : items.filter((item) => itemText(item).toLowerCase().includes(wanted));
  }, [items, itemText, query]);
  // The sheet takes at most half the window height, and longer lists scroll inside it. The scroll
  // view lets taps through while the keyboard is up, so a row found by searching needs one tap,
  // not two.
  return (
    <View style={[styles.sheet, { maxHeight: height / 2 }]} testID={`${testID}-sheet`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{sheetTitle}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => pop()} testID="sheet-close">
          <CloseMark size={30} />
        </Pressable>
      </View>
      <View style={styles.line} />
      {search ? (
        <View style={styles.searchBox}>
          <Text style={styles.searchLabel}>{search.label}</Text>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={search.hint}
            placeholderTextColor="#9E9E9E"
            autoCorrect={false}
            accessibilityLabel={search.label}
            style={styles.searchInput}
            testID="sheet-search"
          />
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((item, at) => {
          // With no choice yet, same is not called and no row is marked. If several items equal
          // the choice, each of them is marked.
          const isSelected = selected !== undefined && same(item, selected);
          // The position in the key keeps two items with equal text apart. A tap only pops the
          // item; the field reports the change once the sheet's result arrives.
          return (
            <Pressable
              key={`${at}-${itemText(item)}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              onPress={() => pop({ item })}
              style={styles.row}
              testID={`choice-${itemText(item)}`}
            >
              <View style={styles.mark}>{mark(isSelected)}</View>
              <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>{itemText(item)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet's hidden overflow clips its content to the rounded top corners, and minHeight on
 * fieldValue keeps the field from shrinking when nothing is chosen.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
  },
  fieldDisabled: { opacity: 0.6 },
  fieldText: { flex: 1 },
  fieldLabel: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E' },
  fieldValue: { fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#21232E', minHeight: 20 },
  sheet: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E', flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  searchBox: { paddingHorizontal: 16, paddingTop: 10 },
  searchLabel: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E', marginBottom: 4 },
  searchInput: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fonts.poppinsRegular,
    fontSize: 15,
    color: '#21232E',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  mark: { width: 20, marginRight: 12 },
  rowText: { fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#21232E', flex: 1 },
  rowTextSelected: { color: '#0059A0' },
});
