/*
 * Edits one of two location fields of the user through a text box with suggestions below it.
 * Typing asks the API for places, and picking one copies its description into the box. Nothing is
 * stored until a save sends the trimmed text under the field name the caller chose. A running
 * number ties replies to keystrokes, and a flag stops replies that come after the page has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { fonts } from '../../core/theme';
import type { UserModel } from '../../records/UserModel';
import type { Predictions } from '../../records/reference/Predictions';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';

/**
 * These names are used both to read the user record and as the key sent in the save, so they must
 * match the record's spelling.
 */
export type PlaceField = 'workLocation' | 'orgnizationLocation';

interface Props {
  user: UserModel;
  field: PlaceField;
  heading: string;
  testID: string;
}

/**
 * A place field with suggestions as the user types. Each keystroke asks afresh; an answer that
 * arrives after a newer keystroke is dropped, so the list always belongs to the latest text.
 */
export function PlaceSearchEditor({ user, field, heading, testID }: Props) {
  // The initialiser function makes one client for the life of the page, not a new one at each
  // render.
  const [api] = useState(() => new AppApi());
  const [text, setText] = useState(user[field] ?? '');
  const [predictions, setPredictions] = useState<Predictions[]>([]);
  const input = useRef<TextInput>(null);
  // Number of the newest keystroke or choice. It is a ref because callbacks from older renders
  // must see the current value, and changing it needs no redraw.
  const latest = useRef(0);
  // Turns false on unmount, so a late reply sets no state.
  const shown = useRef(true);

  useEffect(() => {
    // After the first frame, so the page is in place when the keyboard opens.
    const node = input.current;
    const frame = setTimeout(() => node?.focus(), 0);
    return () => {
      clearTimeout(frame);
      shown.current = false;
      // Uses the node captured at mount, because React has already cleared the ref when this
      // cleanup runs.
      node?.blur();
    };
  }, []);

  // A failed search is swallowed and leaves the list empty, since the old suggestions were cleared
  // before asking.
  const typed = (next: string) => {
    // The length only: the text is the user's own.
    console.log(`selected value (${next.length} characters)`);
    setText(next);
    // Typing "P" takes number 1 and "Pa" number 2; when the reply to 1 arrives it no longer equals
    // the latest and is dropped. The number rises before the empty check, so clearing the box also
    // outdates a search in flight.
    const asked = ++latest.current;
    if (next === '') return;
    setPredictions([]);
    void api.getPlaces(next).then(
      (places) => {
        if (shown.current && asked === latest.current) setPredictions(places.predictions);
      },
      () => undefined,
    );
  };

  const choose = (prediction: Predictions) => {
    // A search still under way belongs to the text just replaced.
    latest.current += 1;
    // Sets the text directly and not through the typing handler, so a choice starts no new search.
    setText(prediction.description ?? '');
    input.current?.blur();
    Keyboard.dismiss();
  };

  const closeKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <SingleFieldEditor heading={heading} testID={testID} dismissKeyboardOnTap={closeKeyboard} onSave={() => void saveEditedProfile({ [field]: text.trim() })}>
      <Text style={styles.label}>City</Text>
      <TextInput
        ref={input}
        value={text}
        onChangeText={typed}
        placeholder="Search your city here....."
        placeholderTextColor="#9E9E9E"
        autoCorrect={false}
        accessibilityLabel="City"
        style={styles.input}
        testID="place-field"
      />
      <View style={styles.list} testID="place-suggestions">
        {predictions.map((prediction, at) => (
          <Pressable key={`${at}-${prediction.description ?? ''}`} accessibilityRole="button" onPress={() => choose(prediction)} style={styles.row} testID={`place-${prediction.description ?? ''}`}>
            <Text style={styles.rowText}>{prediction.description ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </SingleFieldEditor>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.poppinsRegular,
    fontSize: 15,
    color: '#21232E',
  },
  list: { marginTop: 8 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowText: { fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#21232E' },
});
