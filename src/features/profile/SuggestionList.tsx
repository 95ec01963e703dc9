/*
 * Draws the chips of the shared SuggestionController's `allIndustries`, asking that controller to
 * load them once the component is mounted. While `isLoading` holds, a loading line stands in their
 * place, and an empty list leaves just the heading. A tap hands the industry to the parent through
 * `onSelected` and then tells the controller to take it off the list.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController, useObservable } from '../../core/state';
import { fonts } from '../../core/theme';
import { CustomChip } from '../../ui/CustomChip';
import type { Industry } from './Industry';
import { SuggestionController } from './SuggestionController';

/** The "Suggestions" chips: every industry of the loaded list that has not been picked yet. */
export function SuggestionList({ onSelected }: { onSelected: (industry: Industry) => void }) {
  const suggestions = useController(SuggestionController);
  const loading = useObservable(suggestions.isLoading);
  // The controller is the sole dependency, so a redraw after a pick or a loading change does not
  // fetch again.
  useEffect(() => {
    void suggestions.fetchData();
  }, [suggestions]);

  // `onSelected` returns nothing, so the removal is requested whether or not the parent added the
  // industry to its choice.
  const pick = (industry: Industry) => {
    onSelected(industry);
    suggestions.removeIndustryFromList(industry);
  };

  return (
    <View style={styles.box} testID="suggestion-list">
      <Text style={styles.heading}>Suggestions</Text>
      <View style={{ height: 10 }} />
      {loading ? (
        <Text style={styles.loading}>Loading...</Text>
      ) : suggestions.allIndustries.length > 0 ? (
        <View style={styles.chips}>
          {suggestions.allIndustries.map((industry, at) => (
            <Pressable
              key={`${at}-${industry.name}`}
              accessibilityRole="button"
              accessibilityLabel={`Suggest ${industry.name}`}
              onPress={() => pick(industry)}
              testID={`industry-suggestion-${industry.name}`}
            >
              <CustomChip label={industry.name} backgroundColor="#EDEDED" border={false} fontSize={14} fontFamily={fonts.poppinsRegular} outerPadding={{ right: 6, bottom: 6 }} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8, alignItems: 'flex-start' },
  heading: { fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E' },
  loading: { fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#555' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
