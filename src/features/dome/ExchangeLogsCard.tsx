/*
 * Draws one networking contact as a pressable card. The record supplies everything that is shown,
 * but only its id travels on: a press pushes the attendee profile route with that number, not with
 * the record itself. The card keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import type { Customer } from '../../records/networking/Customer';
import { ProfileView } from '../../ui/ProfileView';

/** A person of a networking list: photo, name and occupation; a tap opens the attendee's profile. */
export function ExchangeLogsCard({ customer }: { customer: Customer }) {
  // A record without an id counts as 0. The same number goes into the route argument and both test
  // IDs, so a customer with id 7 gives "exchange-card-7" and opens the profile with id 7.
  const id = customer.id ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('/attende_details', { id })}
      style={styles.card}
      testID={`exchange-card-${id}`}
    >
      <ProfileView photoUrl={customer.userPhoto} radius={24} testID={`exchange-photo-${id}`} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {customer.fullName ?? ''}
        </Text>
        {customer.occupation ? (
          <Text style={styles.occupation} numberOfLines={1}>
            {customer.occupation}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  text: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, fontFamily: fonts.latoBold, color: '#000' },
  occupation: { marginTop: 2, fontSize: 13, fontFamily: fonts.latoRegular, color: '#78849E' },
});
