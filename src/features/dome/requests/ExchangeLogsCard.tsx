/*
 * Draws one customer as a pressable row from the record its parent passes in, keeping no state of
 * its own. A press writes a log line and pushes a named route. Missing fields fall back to empty
 * text, and the occupation line is left out when there is none.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/Navigator';
import { fonts } from '../../../core/theme';
import type { Customer } from '../../../records/networking/Customer';
import { StringExt } from '../../../ui/extensions';
import { ProfileView } from '../../../ui/ProfileView';

/** A person of a scan or visitor log: photo, name and occupation; a tap opens their profile. */
export function ExchangeLogsCard({ customer }: { customer: Customer }) {
  // A customer without an id counts as 0, so the card is still drawn and can be tapped, with
  // `exchange-card-0` as its test id.
  const id = customer.id ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        console.log('going to details');
        // Only the id travels: `customer` is null although the record is at hand, so the profile
        // page cannot rely on this card's copy.
        void pushNamed('/attende_details', { id, customer: null });
      }}
      style={styles.card}
      testID={`exchange-card-${id}`}
    >
      <View style={styles.row} nativeID={`${customer.fullName ?? ''} + ${id}`}>
        <ProfileView photoUrl={customer.userPhoto ?? ''} radius={25} testID={`exchange-photo-${id}`} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {StringExt.capitalized(customer.fullName ?? '')}
          </Text>
          {customer.occupation ? (
            <Text style={styles.occupation} numberOfLines={2}>
              {customer.occupation}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * iOS draws the shadow from the opacity, radius and offset, while Android uses `elevation`. The
 * opacity is 12 parts of 255, about 0.047.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 18,
    marginVertical: 8,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 12 / 255,
    shadowRadius: 20,
    shadowOffset: { width: 5, height: 10 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, flex: 1 },
  name: { fontSize: 19, fontFamily: fonts.latoBold, color: '#000' },
  occupation: { marginTop: 4, fontSize: 12, fontFamily: fonts.latoRegular, color: '#5C5C5C' },
});
