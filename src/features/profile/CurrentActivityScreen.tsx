/*
 * Edits a user's occupation and organisation details on one screen. Text fields and the two bands
 * start from the given user, while the industry waits for SuggestionController to fetch its list.
 * The three drop-downs share SheetDropDown and the radio mark, and differ in how they compare
 * items and in whether they offer a search. Saving gathers the local state into one partial
 * profile and hands it to saveEditedProfile; until then the edits stay in this screen.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useController, useObservable } from '../../core/state';
import type { UserModel } from '../../records/UserModel';
import { useTextController } from '../../ui/fields/TextController';
import { getOrgRevenueByVal, getOrgSizeByVal, orgRevenueList, orgSizeList, type OrganizationEnum } from './OrganizationEnum';
import { SheetDropDown } from './SheetDropDown';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';
import { SocialTextField } from './SocialTextField';
import { SuggestionController } from './SuggestionController';

const BLUE = '#0059A0';
const GREY = '#B7B7B7';
const INDUSTRY_TITLE = 'Company/Organization Industry';
const SIZE_TITLE = 'Company/Organization Size';
const REVENUE_TITLE = 'Company/Organization Revenue';

/** The mark of a drop-down row: a ring, with a disc inside for the current choice. */
export function listRadioIcon(isSelected: boolean): ReactNode {
  // The ring is 20 wide with a 1.5 border, which leaves 17 inside; the 11 wide disc therefore has
  // a gap of 3 all round. The testID tells the two states apart for tests.
  return (
    <View style={[styles.ring, { borderColor: isSelected ? BLUE : GREY }]} testID={isSelected ? 'radio-on' : 'radio-off'}>
      {isSelected ? <View style={styles.disc} /> : null}
    </View>
  );
}

/** The industry drop-down: disabled and labelled "Loading..." while the list loads. */
export function industryBottomSheet(enabled: boolean, names: readonly string[], onChanged: (name: string) => void, current: string | undefined): ReactNode {
  // Industries are plain names, so the name is both the text shown and the identity compared.
  // While the list loads, the label alone changes; the sheet's title stays the same.
  return (
    <SheetDropDown<string>
      label={enabled ? INDUSTRY_TITLE : 'Loading...'}
      enabled={enabled}
      items={names}
      itemText={(name) => name}
      selected={current}
      same={(a, b) => a === b}
      onChanged={onChanged}
      sheetTitle={INDUSTRY_TITLE}
      mark={listRadioIcon}
      search={{ label: 'Search Industry...', hint: 'Search AI, Vr, Biotech...' }}
      testID="industry-dropdown"
    />
  );
}

/** A band drop-down over one of the organisation tables. */
export function dropDownDecoration(
  list: readonly OrganizationEnum[],
  label: string,
  onChanged: (band: OrganizationEnum) => void,
  current: OrganizationEnum,
  title: string,
  testID: string,
): ReactNode {
  // Bands are matched by value and not by object, so the current choice is marked even when it is
  // a different object from the one in the list.
  return (
    <SheetDropDown<OrganizationEnum>
      label={label}
      enabled
      items={list}
      itemText={(band) => band.label}
      selected={current}
      same={(a, b) => a.value === b.value}
      onChanged={onChanged}
      sheetTitle={title}
      mark={listRadioIcon}
      testID={testID}
    />
  );
}

/** Edits the occupation and the organisation: name, website, industry, size and revenue. */
export function CurrentActivityScreen({ user }: { user: UserModel }) {
  const suggestions = useController(SuggestionController);
  const loading = useObservable(suggestions.isLoading);
  const occupation = useTextController(user.occupation ?? '');
  const name = useTextController(user.orgnizationName ?? '');
  const website = useTextController(user.orgnizationWebsite ?? '');
  // The user holds a band's number and the state holds the whole band, so the number is looked up
  // here and turned back with size.value on saving. A missing number is looked up as 0. The
  // initialiser runs on the first render alone.
  const [size, setSize] = useState(() => getOrgSizeByVal(user.orgnizationSize ?? 0));
  const [revenue, setRevenue] = useState(() => getOrgRevenueByVal(user.orgnizationRevenue ?? 0));
  // Undefined means "not known yet", which save treats differently from a chosen name.
  const [industry, setIndustry] = useState<string | undefined>(undefined);
  const [offered, setOffered] = useState<string[]>([]);

  // Runs again for another user, which fetches once more and puts the industry back to that user's
  // stored one.
  useEffect(() => {
    let shown = true;
    void suggestions.fetchData().then(() => {
      // The fetch may finish after the screen has closed or after a newer run has begun; the
      // cleanup lowers this run's flag, so a late result is dropped.
      if (!shown) return;
      setOffered(suggestions.allIndustries.map((i) => i.name));
      // Set together with the list, so the stored industry appears selected when its choices do.
      setIndustry(user.orgnizationIndustry);
    });
    return () => {
      shown = false;
    };
  }, [suggestions, user]);

  // Text is trimmed on the way out: " CTO " is saved as "CTO", and a field of spaces as the empty
  // text. Trimming here and not while typing lets the user type a space between words.
  const save = () =>
    void saveEditedProfile({
      occupation: occupation.text.trim(),
      orgnizationName: name.text.trim(),
      orgnizationWebsite: website.text.trim(),
      // Before the list has loaded no industry is chosen: the stored one goes back unchanged.
      orgnizationIndustry: industry ?? user.orgnizationIndustry,
      orgnizationSize: size.value,
      orgnizationRevenue: revenue.value,
    });

  // The industry box is enabled by the controller's loading flag, while its items come from local
  // state filled when the fetch ends. The two bands use fixed tables and need no loading state.
  return (
    <SingleFieldEditor heading="What's your current activity?" testID="current-activity-screen" onSave={save} dismissKeyboardOnTap={() => Keyboard.dismiss()}>
      <View style={styles.tighten} />
      <SocialTextField controller={occupation} labelText="Position/Occupation" hintText="Your job title or occupation" testID="occupation-field" />
      <SocialTextField controller={name} labelText="Organization Name" hintText="Your company or organizaion name" testID="organisation-name-field" />
      <SocialTextField controller={website} labelText="Website" hintText="Enter company or organizaions website" testID="organisation-website-field" />
      <View style={{ height: 8 }} />
      {industryBottomSheet(!loading, offered, setIndustry, industry)}
      <View style={{ height: 20 }} />
      {dropDownDecoration(orgSizeList, SIZE_TITLE, setSize, size, SIZE_TITLE, 'size-dropdown')}
      <View style={{ height: 20 }} />
      {dropDownDecoration(orgRevenueList, REVENUE_TITLE, setRevenue, revenue, REVENUE_TITLE, 'revenue-dropdown')}
    </SingleFieldEditor>
  );
}

const styles = StyleSheet.create({
  // The frame leaves 20 under the heading; this screen wants 10.
  tighten: { marginTop: -10 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: BLUE },
});
