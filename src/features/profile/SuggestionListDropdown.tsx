import React, { useEffect, useRef } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useObservable, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { TextController } from '../../ui/fields/TextController';
import type { Industry } from './Industry';
import { SuggestionController } from './SuggestionController';

/** How long after a change of the search text its filter run starts. */
export const FILTER_DELAY_MS = 50;

export const NOTHING_FOUND = 'We did not find what you were looking for.';

export interface SuggestionListDropdownProps {
  onSelected: (industry: Industry) => void;
  /** Called once, when the box's first load has ended, whatever its result. */
  onLoaded: () => void;
  searchController: TextController;
  /** Lists the whole loaded list while the search text is blank. */
  showWithoutSearch: boolean;
}

/** The result box under an industry search field. */
export function SuggestionListDropdown({ onSelected, onLoaded, searchController, showWithoutSearch }: SuggestionListDropdownProps) {
  const suggestions = useController(SuggestionController);
  const loading = useObservable(suggestions.isLoading);
  useWatch(searchController);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  useEffect(() => {
    let shown = true;
    void suggestions.fetchData().then(() => {
      if (shown) onLoadedRef.current();
    });
    // Each change gives its own run with the text of that later moment; once the box is gone
    // the field's changes no longer search.
    const unsubscribe = searchController.subscribe(() => {
      if (!shown) return;
      setTimeout(() => {
        if (shown) suggestions.filter(searchController.text);
      }, FILTER_DELAY_MS);
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [suggestions, searchController]);

  const searching = searchController.text.trim() !== '';
  const candidates = searching ? suggestions.filteredIndustries : suggestions.allIndustries;

  const pick = (industry: Industry) => {
    // The row's removal resizes the box: let it glide.
    LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
    onSelected(industry);
    suggestions.removeIndustryFromList(industry);
  };

  if (loading) return null;
  if (candidates.length === 0) {
    return (
      <Text style={styles.nothing} testID="industry-nothing-found">
        {NOTHING_FOUND}
      </Text>
    );
  }
  if (!searching && !showWithoutSearch) return null;
  return (
    <View style={styles.resultList} testID="industry-results">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {candidates.map((industry, at) => (
          <Pressable
            key={`${at}-${industry.name}`}
            accessibilityRole="button"
            onPress={() => pick(industry)}
            style={styles.row}
            testID={`industry-result-${industry.name}`}
          >
            <Text style={styles.rowText}>{industry.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#21232E', paddingVertical: 4 },
  resultList: {
    width: '100%',
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 2,
  },
  row: { minHeight: 36, justifyContent: 'center' },
  rowText: { fontFamily: fonts.poppinsRegular, fontSize: 16, color: '#21232E' },
});
