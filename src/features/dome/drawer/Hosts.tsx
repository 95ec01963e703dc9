/*
 * Shows the open event's speakers as a row of group chips above a two-column grid. Hosts owns the
 * index of the chosen group and passes it down to HostsBody, which reads the groups from
 * TicketTypeController and reports chip taps back up. A tap runs through nextHostGroup, so the
 * index is either a position in the group list or -1 for no group. Tapping a speaker opens the
 * speaker sheet with that group's list. Leaving by the back action also clears the drawer's
 * highlight for this page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useBackHandler } from '../../../core/navigation/RouteIdContext';
import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { SpeakerGroupListElement } from '../../../records/event/SpeakerGroupListElement';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { openSpeakerSheet } from '../../event/speakers/detailSheets';
import { DomePage } from '../DomePage';
import { switchOffOwnHighlight } from './InEventDrawer';

/**
 * Shared by the picture, the chosen chip and the image spinner, so they change colour together.
 */
const BLUE = '#0059A0';

/** The chip tapped: another group becomes the chosen one; the chosen one again chooses none (-1). */
export function nextHostGroup(selected: number, tapped: number): number {
  // With group 0 chosen, tapping 2 gives 2, and tapping 0 gives -1, which removes the grid until
  // another chip is tapped.
  return tapped === selected ? -1 : tapped;
}

/**
 * Drawn in code; the asset path serves only as the test id.
 */
function NoHostsPicture() {
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="assets/svg/nohosts.svg">
      <Rect x={20} y={96} width={140} height={14} rx={7} fill="#E3EEF7" />
      <Rect x={44} y={40} width={92} height={60} rx={10} fill="#fff" stroke={BLUE} strokeWidth={3} />
      <Circle cx={90} cy={62} r={11} fill="none" stroke={BLUE} strokeWidth={3} />
      <Path d="M70 96c3-12 11-18 20-18s17 6 20 18" fill="none" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
      <Path d="M90 18v14M62 26l6 10M118 26l-6 10" stroke="#A1A1A1" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Holds no selection of its own: the chosen index comes in and taps go out through onChip, so the
 * chips and the grid cannot disagree about the group.
 */
function HostsBody({ selected, onChip }: { selected: number; onChip: (index: number) => void }) {
  const tickets = useController(TicketTypeController);
  // Missing event details and an event without groups both end up as an empty list, so both show
  // the same empty message.
  const groups: readonly SpeakerGroupListElement[] = tickets.eventDetailsModels?.speakerGroupList ?? [];
  // Only the number of groups counts here. A group that exists but has no speakers still gets its
  // chip, with an empty grid below.
  if (groups.length === 0) {
    return (
      <View style={styles.empty} testID="hosts-empty">
        <NoHostsPicture />
        <Text style={styles.emptyTitle}>No Speakers Listed At The Moment</Text>
        <Text style={styles.emptyText}>Stay tuned for updates on the dancers who will be part of this event.</Text>
      </View>
    );
  }
  // Index -1 finds no group and falls back to an empty list, as does an index past the end should
  // the list become shorter. The positions used in the grid count within this one group, so the
  // sheet must be given this same list for its index to match.
  const speakers = groups[selected]?.speakers ?? [];
  return (
    <View style={styles.body}>
      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {groups.map((group, i) => {
            // Drives the colours as well as the selected state announced to screen readers. With
            // -1 no chip matches, so none is marked.
            const chosen = i === selected;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => onChip(i)}
                style={[styles.chip, chosen && styles.chipChosen]}
                testID={`hosts-chip-${i}`}
              >
                <Text style={[styles.chipText, { color: chosen ? '#fff' : '#000' }]}>{group.groupName}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {selected !== -1 ? (
        <ScrollView contentContainerStyle={styles.grid} testID="hosts-grid">
          {speakers.map((speaker, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => openSpeakerSheet(speakers, i)}
              style={styles.cell}
              testID={`hosts-speaker-${i}`}
            >
              <View style={styles.cellInner}>
                {speaker.image !== '' ? (
                  <NetworkImage uri={speaker.image} width={60} height={60} borderRadius={30} contentFit="cover" placeholder={<ActivityIndicator color={BLUE} />} />
                ) : null}
                <Text style={styles.name} numberOfLines={2}>
                  {speaker.name}
                </Text>
                <Text style={styles.position} numberOfLines={4}>
                  {speaker.position}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The drawer's "Hosts" page: the open event's speakers by group, one group at a time. */
export function Hosts() {
  // Starts at 0, so the first group's speakers are visible at once without a tap.
  const [selected, setSelected] = useState(0);
  // Looks up both controllers during the first render, before HostsBody renders. The state value
  // itself is not used; useState merely keeps the lookups from being repeated on later renders.
  useState(() => {
    find(AuthController);
    return find(TicketTypeController);
  });
  // Returning false lets the page close as usual; the handler only clears the flag, which lives on
  // the controller and would otherwise outlast the page.
  useBackHandler(() => {
    switchOffOwnHighlight('hosts');
    return false;
  });
  const onChip = (index: number) => {
    // Worked out once, so the stored index and the logged one are the same; closing a group logs
    // -1.
    const next = nextHostGroup(selected, index);
    setSelected(next);
    console.log(`index of selected chip ${next}`);
  };
  return (
    <DomePage title="Hosts" host="hosts" withBackArrow testID="hosts-screen">
      <HostsBody selected={selected} onChip={onChip} />
    </DomePage>
  );
}

/**
 * Each cell takes half the row and gets its height from its width: a cell 210 wide is 260 high.
 * The limits on name and position lines in the grid keep long texts from growing without bound
 * inside that fixed shape.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 27 },
  emptyTitle: { marginTop: 11, fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
  emptyText: { marginTop: 11, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#000', textAlign: 'center' },
  chipBar: {
    height: 50,
    backgroundColor: '#fff',
    shadowColor: '#A19E9E',
    shadowRadius: 14,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    justifyContent: 'center',
  },
  chipRow: { alignItems: 'center', paddingHorizontal: 10 },
  chip: { height: 34, paddingHorizontal: 14, marginRight: 8, borderRadius: 17, borderWidth: 1, borderColor: '#D6D6D6', backgroundColor: '#fff', justifyContent: 'center' },
  chipChosen: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { fontSize: 14, fontFamily: fonts.poppinsRegular },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 24 },
  cell: { width: '50%', aspectRatio: 21 / 26 },
  cellInner: { flex: 1, alignItems: 'center', marginLeft: 5, marginTop: 20, marginRight: 50 },
  name: { marginTop: 15, maxWidth: 130, fontSize: 14, fontFamily: fonts.poppinsBold, color: '#000', textAlign: 'center' },
  position: { marginTop: 8, maxWidth: 130, fontSize: 13, fontFamily: fonts.poppinsMedium, color: '#000', textAlign: 'center' },
});
