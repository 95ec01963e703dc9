/*
 * Shows all members of one speaker or sponsor group as a scrolling two-column grid. Both exported
 * pages hand their list to the same inner page, which knows nothing about the two record types and
 * reports a press only as a position. The exported page turns that position back into a record by
 * opening its own bottom sheet with the same list and index.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../core/navigation/BackArrow';
import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { fonts } from '../../core/theme';
import type { Speaker } from '../../records/event/SpeakerGroupListElement';
import type { Sponsors } from '../../records/event/SponsorGroupListElement';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { SpeakerDetailsBottomSheet, SponsorDetailsBottomSheet } from './SpeakerDetailsBottomSheet';

const BLUE = '#0059A0';

/**
 * Lays out the bar and the grid for either kind of group. A member with an empty image string gets
 * no picture at all, so its name moves up to the top of its cell.
 */
function GroupPage({
  groupName,
  count,
  members,
  onOpen,
  testID,
}: {
  groupName: string;
  /**
   * Shown in the title as given, not counted from the members: "Hosts" with 12 reads "Hosts (12)"
   * whatever the length of the list.
   */
  count: number;
  /**
   * Only these three fields are read, so any record that has them fits without conversion.
   */
  members: readonly { name: string; image: string; position: string }[];
  /**
   * Receives the member's position in the list above, so the caller must look it up in that same
   * list, in the same order.
   */
  onOpen: (index: number) => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {`${groupName} (${count})`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {members.map((member, i) => (
          <Pressable key={i} accessibilityRole="button" onPress={() => onOpen(i)} style={styles.cell} testID={`${testID}-member-${i}`}>
            {member.image !== '' ? (
              <NetworkImage uri={member.image} width={70} height={70} borderRadius={35} contentFit="cover" placeholder={<ActivityIndicator color={BLUE} />} />
            ) : null}
            <Text style={styles.name} numberOfLines={2}>
              {member.name}
            </Text>
            <Text style={styles.position} numberOfLines={3}>
              {member.position}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Every host of one group, after "Show All"; a tap opens that host's sheet. */
export function ListOfGroupsSpeakers({ groupName, count, speakers }: { groupName: string; count: number; speakers: readonly Speaker[] }) {
  // The one array goes both to the grid and to the sheet; sorting or filtering it for just one of
  // them would open the wrong person.
  return (
    <GroupPage
      groupName={groupName}
      count={count}
      members={speakers}
      testID="group-speakers-page"
      onOpen={(index) => void showModalBottomSheet(() => <SpeakerDetailsBottomSheet speakers={speakers} index={index} />)}
    />
  );
}

/** Every sponsor of one group, after "Show All"; a tap opens that sponsor's sheet. */
export function ListOfGroupsSponsor({ groupName, count, sponsors }: { groupName: string; count: number; sponsors: readonly Sponsors[] }) {
  return (
    <GroupPage
      groupName={groupName}
      count={count}
      members={sponsors}
      testID="group-sponsors-page"
      onOpen={(index) => void showModalBottomSheet(() => <SponsorDetailsBottomSheet sponsors={sponsors} index={index} />)}
    />
  );
}

/**
 * Cells of half the width in a wrapping row make the two columns: five members fill two rows and
 * leave one cell in a third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 24 },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6 },
  name: { marginTop: 8, fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
  position: { marginTop: 4, fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#78849E', textAlign: 'center' },
});
