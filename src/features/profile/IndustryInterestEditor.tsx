/*
 * Edits one comma-separated list of industries on the user record, with one component serving two
 * screens that differ only in their kind object. The stored text is split into Industry objects
 * and handed to SuggestionController, which holds the choice from then on. The search dropdown and
 * the suggestion list both add through the same function, and the chips remove. Saving joins the
 * controller's current selection back into text and sends it under the field the kind names.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { UserModel } from '../../records/UserModel';
import { CustomChip } from '../../ui/CustomChip';
import { useTextController } from '../../ui/fields/TextController';
import { Industry } from './Industry';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';
import { SuggestionController } from './SuggestionController';
import { SuggestionList } from './SuggestionList';
import { SuggestionListDropdown } from './SuggestionListDropdown';
import { useKeyboardOpen } from './useKeyboardOpen';

/**
 * These names serve both as keys read from the user record and as keys of the saved change, so
 * they must match the record's own.
 */
export type IndustryField = 'interestedIndustry' | 'workingIndustry';

/** What sets the two industry editors apart. */
export interface IndustryEditorKind {
  field: IndustryField;
  heading: string;
  searchLabel: string;
  chosenTitle: string;
  /** Whether the stored pieces lose their surrounding blanks when read. */
  trimPieces: boolean;
  testID: string;
}

/**
 * Trimming is on here: a stored "Food, Retail" is read as "Food" and "Retail".
 */
export const lookingAtKind: IndustryEditorKind = {
  field: 'interestedIndustry',
  heading: "I'm looking to connect for",
  searchLabel: 'Select Category ...',
  chosenTitle: 'My Segments',
  trimPieces: true,
  testID: 'looking-at-screen',
};

/**
 * Trimming is off here: a stored "Food, Retail" is read as "Food" and " Retail", and the leading
 * blank is part of the name when industries are compared and saved.
 */
export const workAreaKind: IndustryEditorKind = {
  field: 'workingIndustry',
  heading: 'Work Area/Field are you up to ',
  searchLabel: 'Search Category ...',
  chosenTitle: 'Selected Industries',
  trimPieces: false,
  testID: 'work-area-screen',
};

/** The stored text as chosen industries: split at every comma; nothing stored gives none. */
export function readStoredIndustries(text: string | undefined, trimPieces: boolean): Industry[] {
  // The null check goes beyond the declared type, as a record built from server data can hold null
  // at run time.
  if (text === undefined || text === null) return [];
  return text.split(',').map((piece) => new Industry(trimPieces ? piece.trim() : piece));
}

/** The stored form of a choice: the names in order, joined by a bare comma. */
export const joinIndustries = (industries: readonly Industry[]): string => industries.map((i) => i.name).join(',');

/** Edits one stored list of industries as chips, with a search box and the suggestions. */
export function IndustryInterestEditor({ user, kind }: { user: UserModel; kind: IndustryEditorKind }) {
  const suggestions = useController(SuggestionController);
  const search = useTextController('');
  // The search box is controlled by search.text, so this component has to render again whenever
  // that text changes.
  useWatch(search);
  const keyboardOpen = useKeyboardOpen();
  const input = useRef<TextInput>(null);
  // Set before the first frame so the chips show the stored choice at once; the controller
  // announces it a turn later.
  const started = useRef(false);
  // The ref lets the assignment run on the first render only. Without it each later render, such
  // as one caused by typing, would put the stored list back and undo the user's additions and
  // removals.
  if (!started.current) {
    started.current = true;
    suggestions.assignToSelectedIndustries(readStoredIndustries(user[kind.field], kind.trimPieces));
  }
  // The node is captured now because React has already cleared the ref by the time this cleanup
  // runs on unmount.
  useEffect(() => {
    const node = input.current;
    return () => node?.blur();
  }, []);

  // Shared by the dropdown and the list, so both ways of choosing go through the controller's one
  // add method.
  const choose = (industry: Industry) => suggestions.addToSelectedIndustries(industry);
  const closeKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  // The selection is read when Save is tapped, and only the edited field is sent: Food and Retail
  // under workAreaKind give { workingIndustry: 'Food,Retail' }. Save is hidden while the keyboard
  // is open. Chip keys include the position, so two entries with the same name still get distinct
  // keys.
  return (
    <SingleFieldEditor
      heading={kind.heading}
      testID={kind.testID}
      saveShown={!keyboardOpen}
      dismissKeyboardOnTap={closeKeyboard}
      onSave={() => void saveEditedProfile({ [kind.field]: joinIndustries(suggestions.selectedIndustries) })}
    >
      <TextInput
        ref={input}
        value={search.text}
        onChangeText={(next) => search.setText(next)}
        placeholder={kind.searchLabel}
        placeholderTextColor="#757575"
        accessibilityLabel={kind.searchLabel}
        autoCorrect={false}
        style={styles.search}
        testID="industry-search"
      />
      <View style={{ height: 8 }} />
      <SuggestionListDropdown searchController={search} onSelected={choose} onLoaded={() => undefined} showWithoutSearch={false} />
      <View style={{ height: 20 }} />
      <Text style={styles.title}>{kind.chosenTitle}</Text>
      <View style={styles.chips} testID="chosen-industries">
        {suggestions.selectedIndustries.map((industry, at) => (
          <CustomChip
            key={`${at}-${industry.name}`}
            label={industry.name}
            backgroundColor="#0059A0"
            textColor="#FFFFFF"
            deleteIconColor="#6F9CC6"
            border={false}
            fontSize={14}
            fontFamily={fonts.poppinsRegular}
            outerPadding={{ right: 6, top: 6 }}
            onDeleted={() => suggestions.removerFromCurrentlySelected(industry)}
          />
        ))}
      </View>
      <View style={{ height: 20 }} />
      <SuggestionList onSelected={choose} />
    </SingleFieldEditor>
  );
}

/**
 * The gaps between chips come from each chip's outerPadding, not from the wrapping row.
 */
const styles = StyleSheet.create({
  search: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.poppinsRegular,
    fontSize: 15,
    color: '#21232E',
  },
  title: { fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
