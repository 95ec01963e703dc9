/*
 * Draws one of two buttons over the bottom of a calendar page, chosen from the shared calendar
 * controller's band and drag state. It rebuilds when that controller announces a change, and
 * leaves the actions themselves to the page through its callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { find } from '../../../core/state';
import { brandGradient, fonts } from '../../../core/theme';
import { Gradient } from '../../../ui/CustomButton';
import { EventDomeController } from '../../dome/EventDomeController';
import { PAST_DAY } from '../scheduling/calendarRules';
import { showTopSnackbar } from '../scheduling/TopSnackbar';
import { useCalenderlProvider } from './CalenderController';

/**
 * A meeting calendar's floating button: "NEXT" while a band is marked or a tile dragged, else "+",
 * which refuses a past day and otherwise runs `onPlus`.
 */
export function CalendarFab({ testIDs, onNext, onPlus }: { testIDs: { next: string; plus: string }; onNext: () => void; onPlus: () => void }) {
  const calendar = useCalenderlProvider();
  // Position 0 means no band, so a band starting at 120 shows "NEXT", and so does a dragged tile
  // without a band.
  const banded = calendar.dragStartY !== 0 || calendar.isdrag;
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {banded ? (
        <Pressable accessibilityRole="button" style={styles.next} testID={testIDs.next} onPress={onNext}>
          <Text style={styles.nextText}>NEXT</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          style={styles.plus}
          testID={testIDs.plus}
          onPress={() => {
            // Looked up at the press, so the class of the date tapped last counts even though this
            // component does not watch that controller.
            if (find(EventDomeController).isValidDate === 2) showTopSnackbar('Error!', PAST_DAY);
            else onPlus();
          }}
        >
          <Gradient spec={brandGradient} />
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * "NEXT" is 335 wide but at most 90% of the area: 324 on a 360-wide screen.
 */
const styles = StyleSheet.create({
  fabArea: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  next: { width: 335, maxWidth: '90%', height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
  plus: { alignSelf: 'flex-end', marginRight: 24, width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plusText: { color: '#fff', fontSize: 40, lineHeight: 46 },
});
