/*
 * Draws the bottom sheet that narrows and orders the attendee list, and runs its two closing
 * actions. Choices go straight to the shared EventDomeController as they are made, so the sheet
 * holds just short-lived state: which menu is open, the typed text and the focus. The controller's
 * change redraws the sheet, which hands the new values down to the drop-downs and chip boxes.
 * Nothing is fetched for the list until APPLY or Clear, which both ask the controller for the
 * current event's attendees. The industries offered as suggestions are fetched separately when the
 * sheet mounts.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiUrl } from '../../../core/api/ApiUrl';
import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { closeRoute, pop } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { find, useWatch } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { CustomButton } from '../../../ui/CustomButton';
import { CustomChip } from '../../../ui/CustomChip';
import { Industry, OrganizationEnum } from '../../profile/Industry';
import { SuggestionController } from '../../profile/SuggestionController';
import { EventDomeController, MISSING_ID } from '../EventDomeController';
import { EventDomeRepository } from '../EventDomeRepository';

/**
 * The number is what DropDown uses as the row key and to find the selected row, so it must be
 * unique within one list. The two lists may both use 1 and 2 because they are never mixed in one
 * menu.
 */
export const sortOptions = [new OrganizationEnum('Name (A - Z)', 1), new OrganizationEnum('Name (Z - A)', 2)];
export const statusOptions = [new OrganizationEnum('All Attendee', 1), new OrganizationEnum('Active', 2)];

/** The filter sheet: it cannot be dragged down, and a tap on the dimmed list above closes it. */
export function showAttendeFilterBoShe(): Promise<unknown> {
  return showModalBottomSheet(() => <AttendeeFilterBoShee />);
}

/**
 * APPLY: reloads the first page with the filters and closes the sheet if still open; with no
 * filter in use it does nothing.
 */
export async function onApply(sheetId?: string): Promise<void> {
  // The filters are not passed along here: the controller already holds them from the moment they
  // were chosen, so the reload needs just the event id, or MISSING_ID when no event is open.
  const dome = find(EventDomeController);
  if (dome.getFilterApplied() === 0) return;
  await dome.getAttendeeList(dome.currentEventId ?? MISSING_ID);
  // The reload may take a while and the user can dismiss the sheet meanwhile. Closing by route id
  // targets this sheet, where a plain pop would take away whatever is on top by then.
  closeRoute(sheetId);
}

/** Clear: closes, and when a filter was in use drops them all and reloads the first page. */
export async function onClear(): Promise<void> {
  // Runs before the first await, so the sheet goes away at once and the reload carries on behind
  // it. No route id is needed, as the sheet is still the top route at the moment of the tap.
  pop();
  const dome = find(EventDomeController);
  if (dome.getFilterApplied() === 0) return;
  // Must come after the count is read and before the reload: the count decides whether a reload is
  // due, and the request has to go out with the filters already dropped.
  dome.clearFilter();
  await dome.getAttendeeList(dome.currentEventId ?? MISSING_ID);
}

/**
 * The form in which industry names are compared, so that " Health " and "health" count as the same
 * one. It is for matching only; the name shown stays as it was received.
 */
const key = (name: string) => name.trim().toLowerCase();

/** The industries to suggest: matching the typed text, without the ones already chosen. */
export function suggestionsFor(all: readonly Industry[], chosen: readonly Industry[], text: string): Industry[] {
  // A set of normalised names, because the chosen and offered Industry objects may be different
  // instances of the same industry. With Finance, Fintech and Health on offer, "finance" chosen
  // and " FIN " typed, wanted is "fin", Finance is taken, Health does not match, and Fintech alone
  // is returned. Blank text returns everything not yet chosen, in the original order.
  const taken = new Set(chosen.map((i) => key(i.name)));
  const wanted = key(text);
  return all.filter((i) => !taken.has(key(i.name)) && (wanted === '' || i.name.toLowerCase().includes(wanted)));
}

/** Fetches every industry the filter offers; a failure keeps what was there. */
async function fetchFilterIndustries(dome: EventDomeController): Promise<void> {
  const result = await EventDomeRepository.postUntyped('industriesList', ApiUrl.industriesListUrl, {});
  // Leaves before the update, so a failed call or a reply that is not a list does not touch the
  // industries already held. A successful empty list does pass, and replaces them with none.
  if (!result.isSuccess || !Array.isArray(result.data)) return;
  dome.updateFilterIndustries(
    result.data.flatMap((row) => {
      // The reply is untyped, so a row is read only if it is a plain object; null needs its own
      // test because its typeof is also "object". Rows without a text name are dropped one by one:
      // [{name: "Health"}, null, {name: 7}] gives a single Industry and the rest of the reply is
      // still used.
      const name = row !== null && typeof row === 'object' && !Array.isArray(row) ? row.name : undefined;
      return typeof name === 'string' ? [new Industry(name)] : [];
    }),
  );
}

/**
 * A plain function, not a component: it may be called inline in the sheet's markup because the
 * hook sits in DropDown, where each menu keeps its own open state.
 */
function dropDownDecoration(options: OrganizationEnum[], label: string, onChanged: (o: OrganizationEnum) => void, selected: OrganizationEnum | undefined, testID: string) {
  return <DropDown options={options} label={label} onChanged={onChanged} selected={selected} testID={testID} />;
}

/**
 * Controlled by its parent: it keeps only whether the menu is open, and shows the label as a hint
 * until selected is given. Selection is matched by value rather than by object, so an equal option
 * from another instance is still highlighted.
 */
function DropDown({ options, label, onChanged, selected, testID }: { options: OrganizationEnum[]; label: string; onChanged: (o: OrganizationEnum) => void; selected: OrganizationEnum | undefined; testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.dropField} onPress={() => setOpen(!open)} testID={testID}>
        <Text style={selected ? styles.dropValue : styles.dropLabel}>{selected ? selected.label : label}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {options.map((o) => (
            <Pressable
              key={o.value}
              accessibilityRole="menuitem"
              aria-selected={selected?.value === o.value}
              style={[styles.menuRow, selected?.value === o.value && styles.menuRowSelected]}
              onPress={() => {
                // Closes the menu whichever row is tapped, including the one already selected,
                // which is reported again through onChanged.
                setOpen(false);
                onChanged(o);
              }}
              testID={`${testID}-${o.value}`}
            >
              <Text style={styles.menuText}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chosen industries as removable chips above a search field. The list belongs to the parent, and
 * this component does not watch the controller itself: it relies on the sheet redrawing it when
 * choices or the fetched industries change. Wrapping it in memo could leave the suggestions stale.
 */
function Selection({ list, hint, onDelete, onChoose, testID }: { list: Industry[]; hint: string; onDelete: (i: Industry) => void; onChoose: (i: Industry) => void; testID: string }) {
  const dome = find(EventDomeController);
  // Choosing a suggestion does not reset the text, so several matches can be picked in a row; the
  // picked one drops out because it is then part of list.
  const [text, setText] = useState('');
  // Decides whether the suggestions exist at all. On blur it is lowered 200 ms late, since tapping
  // a suggestion can blur the field first, and removing the rows at once would lose that tap.
  const [focused, setFocused] = useState(false);
  const suggestions = focused ? suggestionsFor(dome.filterIndustries, list, text) : [];
  return (
    <View>
      <View style={styles.selectionBox}>
        <ScrollView horizontal style={styles.chipArea} contentContainerStyle={styles.chipWrap}>
          {list.map((i) => (
            <CustomChip key={i.name} label={i.name} backgroundColor="#fff" border fontSize={12} fontFamily={fonts.poppinsRegular} onDeleted={() => onDelete(i)} />
          ))}
        </ScrollView>
        <View style={styles.fieldRow}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor="#9A9A9A"
            onFocus={() => setFocused(true)}
            onBlur={() => setTimeout(() => setFocused(false), 200)}
            style={styles.field}
            testID={`${testID}-field`}
          />
          {focused ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setText('')}>
              <Text style={styles.cancel}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {focused ? (
        <View style={styles.suggestions} testID={`${testID}-suggestions`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
            {suggestions.map((i) => (
              <Pressable key={i.name} accessibilityRole="button" style={styles.suggestion} onPress={() => onChoose(i)} testID={`${testID}-suggestion-${i.name}`}>
                <Text style={styles.menuText}>{i.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The attendee filter: sort, status, segments and interests; the choice lives in the controller. */
export function AttendeeFilterBoShee() {
  // The initializer runs for the first render and not on redraws, so the same controller instance
  // is kept while the sheet is mounted and the effect below does not run again.
  const [dome] = useState(() => {
    find(SuggestionController);
    return find(EventDomeController);
  });
  // Read here because hooks work only during render; the APPLY handler later passes it on to close
  // this very sheet.
  const sheetId = useRouteId();
  useWatch(dome);
  // Fetches once per mount. The sheet is usable meanwhile: the suggestions fill in when the
  // controller is updated.
  useEffect(() => {
    void fetchFilterIndustries(dome);
  }, [dome]);
  return (
    <View style={styles.sheet} testID="attendee-filter-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <Text style={styles.title}>Filter</Text>
          <Pressable accessibilityRole="button" onPress={() => void onClear()} style={styles.clear} testID="attendee-filter-clear">
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        </View>
        <View style={styles.gap} />
        {dropDownDecoration(sortOptions, 'Sort By', (o) => dome.updateSortByFilter(o), dome.sortByFilter, 'filter-sort')}
        <View style={styles.gap} />
        {dropDownDecoration(statusOptions, "Attendee's Status", (o) => dome.updateStatusFilter(o), dome.statusFilter, 'filter-status')}
        <View style={styles.gap} />
        <Selection
          list={dome.segmentFilterList}
          hint="Attendee's Segment"
          onDelete={(i) => dome.removeFromSegmentFilter(i)}
          onChoose={(i) => dome.addToSegmentFilter(i)}
          testID="filter-segment"
        />
        <View style={styles.gap} />
        <Selection
          list={dome.interestedFilterList}
          hint="Attendee's Interest"
          onDelete={(i) => dome.removeFromInterestedFilter(i)}
          onChoose={(i) => dome.addToInterestedFilter(i)}
          testID="filter-interest"
        />
        <View style={styles.gap} />
        <View style={styles.gap} />
        <CustomButton label="APPLY" textSize={15} height={50} width="infinite" elevation={4} onTap={() => void onApply(sheetId)} testID="attendee-filter-apply" />
      </ScrollView>
    </View>
  );
}

/**
 * The Clear button is positioned absolutely so that it takes no room in the row and the title
 * stays centred. The chip area has flexGrow 0 because a ScrollView otherwise stretches to fill its
 * parent. The cast on field lets through outlineStyle "none", a browser value that removes the
 * focus ring.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, padding: 20, maxHeight: '90%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#000' },
  clear: { position: 'absolute', right: 0 },
  clearText: { color: 'red', fontSize: 14, fontFamily: fonts.poppinsMedium },
  gap: { height: 10 },
  dropField: { height: 50, borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 4, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  dropLabel: { flex: 1, color: '#8A8A8A', fontFamily: fonts.poppinsRegular, fontSize: 14 },
  dropValue: { flex: 1, color: '#000', fontFamily: fonts.poppinsRegular, fontSize: 14 },
  arrow: { fontSize: 24, color: '#555' },
  menu: { maxHeight: 100, borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 4, backgroundColor: '#fff', elevation: 1 },
  menuRow: { paddingVertical: 10, paddingHorizontal: 12 },
  menuRowSelected: { backgroundColor: '#EBF6FF' },
  menuText: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000' },
  selectionBox: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 4, maxHeight: 200, padding: 6 },
  chipArea: { maxHeight: 150, flexGrow: 0 },
  chipWrap: { gap: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 40, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000', outlineStyle: 'none' } as never,
  cancel: { fontSize: 16, color: '#555', paddingHorizontal: 6 },
  suggestions: { marginTop: 8, maxHeight: 180, borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 4 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
});
